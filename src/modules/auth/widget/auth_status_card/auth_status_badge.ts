/** The badge of an audit status: 2 "待审核", 3 "审核中", 4 "审核失败"; none for the others. */
export function authStatusToStr(status: number | null | undefined): string {
  switch (status) {
    case 2:
      return '待审核';
    case 3:
      return '审核中';
    case 4:
      return '审核失败';
    default:
      return '';
  }
}

/** The action button of an audit status: approved, waiting or reviewed (none), rejected, nothing uploaded. */
export type AuthStatusAction = 'view' | 'none' | 'reupload' | 'upload';

export function authStatusAction(status: number | null | undefined): AuthStatusAction {
  switch (status) {
    case 1:
      return 'view';
    case 2:
    case 3:
      return 'none';
    case 4:
      return 'reupload';
    default:
      return 'upload';
  }
}
