/*
 * Feeds import statements as plain text to `vantComponentsOf` and compares the kebab-case folder
 * names it returns, in the order of first mention.
 */
import { describe, expect, it } from 'vitest';
import { vantComponentsOf } from '../../build/vant_styles_plugin';

describe('vantComponentsOf', () => {
  // An alias does not count, only the name before `as`. Three toast functions give one `toast`, so
  // the result has no duplicates. Names marked `type` give nothing, and `vant-like` makes sure
  // that the package name is matched whole.
  it.each<[string, string, string[]]>([
    ['components', "import { Button, PullRefresh } from 'vant';", ['button', 'pull-refresh']],
    [
      'aliases',
      "import { Button as VanButton, ImagePreview as Preview } from 'vant';",
      ['button', 'image-preview'],
    ],
    [
      'function-call exports',
      "import { showToast, showLoadingToast, closeToast, showConfirmDialog, setNotifyDefaultOptions } from 'vant';",
      ['toast', 'dialog', 'notify'],
    ],
    ['type-only names', "import { List, type ListInstance, type PickerOption } from 'vant';", ['list']],
    ['imports over several lines', 'import {\n  Popup,\n  Picker,\n} from "vant";', ['popup', 'picker']],
    ['other packages', "import { Button } from 'vant-like';\nimport { ref } from 'vue';", []],
  ])('reads %s', (_case, code, folders) => {
    expect(vantComponentsOf(code)).toEqual(folders);
  });
});
