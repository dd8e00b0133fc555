/** The colours of one status tag (CSS colours of the 0xAARRGGBB values). */
export interface WaybillStatusColors {
  textColor: string;
  backgroundColor: string;
}

const colors = (textColor: string, backgroundColor: string): WaybillStatusColors => ({
  textColor,
  backgroundColor,
});

const OTHER = colors('#909399', '#E9ECF1');
const RED_ON_GREY = colors('#C73636', '#F5F5F6');

const TRANSPORT: Readonly<Record<number, WaybillStatusColors>> = {
  12: colors('#C73636', '#FCEDED'),
  2: colors('#ED7235', '#FFF3E8'),
  3: colors('#4167D9', '#F0F6FF'),
  4: colors('#207AB3', '#EBF6FF'),
  5: colors('#6CA83B', '#F0FFE6'),
  6: RED_ON_GREY,
  7: RED_ON_GREY,
  8: RED_ON_GREY,
  9: RED_ON_GREY,
  1: colors('#169E6C', '#EDFFF9'),
};

const INFO_FEE: Readonly<Record<number, WaybillStatusColors>> = {
  1: colors('#C73636', '#FCEDED'),
  2: colors('#7F7F80', '#F5F5F6'),
  3: RED_ON_GREY,
  4: colors('#6CA83B', '#F0FFE6'),
  5: colors('#169E6C', '#EDFFF9'),
  6: colors('#ED7235', '#FFF3E8'),
  7: colors('#ED7235', '#F5F5F6'),
  8: RED_ON_GREY,
  9: colors('#7F7F80', '#F5F5F6'),
  10: RED_ON_GREY,
};

/** The tag colours of a status (missing counts as 0) of a transport or an information-fee order. */
export function getStatusColors(
  status: number | null | undefined,
  isTransport: boolean,
): WaybillStatusColors {
  return (isTransport ? TRANSPORT : INFO_FEE)[status ?? 0] ?? OTHER;
}
