import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';

const MODULE = 'SharePicture';

/** The bytes of a picture of the app's own; none when it cannot be loaded. */
export async function loadAssetBytes(url: string): Promise<Uint8Array> {
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    YxLogUtils.e(`加载分享图片失败: ${errorText(error)}`, MODULE);
    return new Uint8Array();
  }
}
