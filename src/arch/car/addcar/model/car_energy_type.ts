/** The energy type of a vehicle licence's secondary page, by the code its record carries. */
export class CarEnergyType {
  static readonly unknown = new CarEnergyType('unknown', 0, '--');
  static readonly diesel = new CarEnergyType('diesel', 1, '柴油');
  static readonly naturalGas = new CarEnergyType('naturalGas', 2, '天然气');
  static readonly newEnergy = new CarEnergyType('newEnergy', 3, '新能源');
  static readonly gasoline = new CarEnergyType('gasoline', 4, '汽油');
  static readonly methanol = new CarEnergyType('methanol', 6, '甲醇');

  /** Every member, in code order; no member has the code 5. */
  static readonly values: readonly CarEnergyType[] = [
    CarEnergyType.unknown,
    CarEnergyType.diesel,
    CarEnergyType.naturalGas,
    CarEnergyType.newEnergy,
    CarEnergyType.gasoline,
    CarEnergyType.methanol,
  ];

  private constructor(
    readonly name: string,
    /** The code the record's JSON carries. */
    readonly energyType: number,
    readonly label: string,
  ) {}

  /** The member with that code; `unknown` for any other. */
  static fromInt(code: number | null | undefined): CarEnergyType {
    return CarEnergyType.values.find((member) => member.energyType === code) ?? CarEnergyType.unknown;
  }

  toString(): string {
    return `CarEnergyType.${this.name}`;
  }
}
