import { linkArgs, routeArgs, type LinkQuery, type RouteArguments } from '@/hybrid/route_args';
import { isHttpsAddress } from '@/utils/web_address';
import type { WebPageProps } from '../page/types';

/** The web pages' arguments, the same for their page names and for "/defaultWeb". */
export function webPageArgs(args: RouteArguments): Required<WebPageProps> {
  return {
    title: routeArgs.text(args, 'title'),
    url: routeArgs.text(args, 'url'),
    isShowDownImage: routeArgs.bool(args, 'isShowDownImage', false),
  };
}

/**
 * What an app link hands "/defaultWeb": the three keys the page reads, and only for an https
 * address; any other address refuses the link (null), so nothing opens.
 */
export function webPageLinkArgs(query: LinkQuery): Required<WebPageProps> | null {
  const url = linkArgs.text(query, 'url');
  if (!isHttpsAddress(url)) return null;
  return {
    title: linkArgs.text(query, 'title'),
    url,
    isShowDownImage: linkArgs.bool(query, 'isShowDownImage', false),
  };
}
