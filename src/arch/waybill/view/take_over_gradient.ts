/** The confirming buttons of the take-over sheets ("确认接单") are drawn on this orange gradient. */
export const TAKE_OVER_GRADIENT = 'linear-gradient(90deg, #FF8629, #FF4B29)';
