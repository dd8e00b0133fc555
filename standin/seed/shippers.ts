/** A shipper whose binding code drivers can scan. */
export interface SeedShipper {
  shipperId: number;
  shipperName: string;
}

/** The shippers by the id their binding code carries (the simulated scanner gives "SHIP0001"). */
export const SEED_SHIPPERS: Readonly<Record<string, SeedShipper>> = {
  SHIP0001: { shipperId: 880001, shipperName: '宁波港运物流有限公司' },
  SHIP0002: { shipperId: 880002, shipperName: '郑州中原钢材贸易有限公司' },
};

/** The platform's answer to a code that names no shipper. */
export const UNKNOWN_SHIPPER_CODE = 60001;
export const UNKNOWN_SHIPPER_MESSAGE = '该二维码不是有效的货主二维码';
