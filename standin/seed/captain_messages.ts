/** The fleet captain's messages the control puts on the home page: one of each button type 1 to 9. */
export function seedCaptainMessages(): Record<string, unknown>[] {
  return [1, 2, 3, 4, 5, 6, 7, 8, 9].map((buttonType) => ({
    id: `CM${buttonType}`,
    driverVehicleCaptainId: buttonType === 4 ? 'R-FAIL' : `R${buttonType}`,
    driverId: 'D1',
    carCaptainId: buttonType === 7 ? 'C-FAIL' : `C${buttonType}`,
    msg: `车队长消息${buttonType}`,
    tipMsg: `车队长提醒${buttonType}`,
    buttonType,
  }));
}
