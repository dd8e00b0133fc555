/** The level of the region tree that the region picker's grid shows. */
export const AddressType = {
  /** The provinces. */
  province: 'province',
  /** The cities of one province. */
  city: 'city',
  /** The districts of one city. */
  area: 'area',
} as const;

export type AddressType = (typeof AddressType)[keyof typeof AddressType];
