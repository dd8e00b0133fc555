/**
 * The state of a page's content, as its state view shows it:
 * - `idle`: nothing loaded yet;
 * - `loading`: content is loading;
 * - `success`: content is shown;
 * - `error`: a load failed;
 * - `empty`: the load succeeded with nothing to show;
 * - `noNet`: no connection.
 */
export type PageState = 'idle' | 'loading' | 'success' | 'error' | 'empty' | 'noNet';
