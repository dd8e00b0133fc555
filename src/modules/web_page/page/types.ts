/** The page arguments of both web pages ("flutter_web", "flutter_loan_web", "/defaultWeb"). */
export interface WebPageProps {
  /** Shown in the title bar until the page sends its own. */
  title?: string;
  /** The address to load, or that of the picture. */
  url?: string;
  /** Shows the address as a single picture with the save bar. */
  isShowDownImage?: boolean;
}
