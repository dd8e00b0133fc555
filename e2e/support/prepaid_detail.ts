/**
 * A waybill detail with a rejected cash prepayment (waybill 7001), as the detail page hands it to its
 * prepayment pages in "detailModelJson".
 */
export const PREPAID_DETAIL = {
  transportOrderId: '7001',
  shipperId: '880001',
  transportEntrustOrderId: 'TEO20261220001',
  driverUnitMulPrice: 3000,
  loadingAddress: [{ loadingCity: '宁波市', loadingDistrict: '北仑区', loadingAddress: '港区大道1号' }],
  dischargeAddress: [
    { dischargeCity: '石家庄市', dischargeDistrict: '长安区', dischargeAddress: '仓储路8号' },
  ],
  settlementAdvanceVO: { verifyStatus: 2, reapplyCount: 2, payType: 1, applySource: 1, applyType: 1 },
};
