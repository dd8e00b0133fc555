import { appSettings } from '@/app/app_settings';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import { makePhoneCall } from '@/yx_common/utils/extension_info';

/** The accident report: the 24-hour hotline, dialled by "立即拨打". */
export async function showAccidentReportDialog(): Promise<void> {
  const hotline = appSettings().serviceHotline;
  const action = await showChoiceDialog({
    title: '运输事故紧急上报',
    showClose: false,
    message: `${hotline}\n一键触达24小时热线`,
    leftText: '取消',
    rightText: '立即拨打',
  });
  if (action === 'confirm') void makePhoneCall(hotline);
}
