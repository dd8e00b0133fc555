/** The two lines of the departure notice and the ETC dialog. */
export const DEPARTURE_NOTICE_LINES: readonly string[] = [
  '装货时请检查货物完整性，车辆安全性',
  '本人是此次运单产生的通行费发票ETC卡的开户人或是已取得 ETC开户人的授权，授权将该运单产生的通行费发票交付至实际支付通行费用的托运人，并承诺若虚开票据等将依法承担法律责任。',
];
