import { routeArgs, type RouteArguments } from '@/hybrid/route_args';
import type { WebPageProps } from '../page/types';

/** The web pages' arguments, the same for their page names and for "/defaultWeb". */
export function webPageArgs(args: RouteArguments): Required<WebPageProps> {
  return {
    title: routeArgs.text(args, 'title'),
    url: routeArgs.text(args, 'url'),
    isShowDownImage: routeArgs.bool(args, 'isShowDownImage', false),
  };
}
