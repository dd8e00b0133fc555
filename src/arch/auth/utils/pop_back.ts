export { popBackOrLeaveFlow } from '@/toolkit/page_stack';
