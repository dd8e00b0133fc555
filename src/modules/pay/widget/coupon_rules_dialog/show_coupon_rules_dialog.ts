import { h } from 'vue';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import CouponRulesContent from './CouponRulesContent.vue';
import { COUPON_RULES_TITLE } from './coupon_rule_runs';

/** The coupon rules in the two-button dialog: both buttons, a tap outside and the back key close it. */
export async function showCouponRulesDialog(): Promise<void> {
  await showChoiceDialog({
    title: COUPON_RULES_TITLE,
    leftText: '取消',
    rightText: '确认',
    content: () => h(CouponRulesContent),
    closeOnClickOverlay: true,
  });
}
