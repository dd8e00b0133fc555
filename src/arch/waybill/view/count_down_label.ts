/** The label after the clock of an unpaid information-fee order's count-down, led by two blanks. */
export const COUNT_DOWN_LABEL = '  支付倒计时';
