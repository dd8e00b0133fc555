/** One proof of an appeal: its path on the file service and the local file it went up from. */
export class YxTrajectoryPicModel {
  constructor(
    readonly filePath: string,
    /** Empty for a proof of an earlier appeal. */
    readonly localPath: string = '',
  ) {}
}
