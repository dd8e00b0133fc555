/** The query of the hall's ad spaces. */
export class SupplyAdRequestModel {
  /**
   * Without arguments the query is adType 1, terminalInfoId 1 and userTerminalType 2; each default
   * can be overridden by position.
   */
  constructor(
    readonly adType = 1,
    readonly terminalInfoId = 1,
    readonly userTerminalType = 2,
  ) {}

  toJson(): { adType: number; terminalInfoId: number; userTerminalType: number } {
    return {
      adType: this.adType,
      terminalInfoId: this.terminalInfoId,
      userTerminalType: this.userTerminalType,
    };
  }
}
