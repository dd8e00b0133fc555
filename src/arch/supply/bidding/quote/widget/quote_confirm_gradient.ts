/** The quote's confirming buttons ("确定", "确认提交") are drawn on this orange gradient. */
export const QUOTE_CONFIRM_GRADIENT = 'linear-gradient(90deg, #FF4B29, #FF8629)';
