export interface PlaceholderPageProps {
  /** The name of the page that will stand here (its component's name). */
  page: string;
  /**
   * The arguments the page receives.
   * @default the route's argument map
   */
  values?: Record<string, unknown> | null;
  /**
   * Host pages the page opens, each offered as a button that opens it and shows its result.
   * @default none
   */
  hostPages?: readonly string[];
}
