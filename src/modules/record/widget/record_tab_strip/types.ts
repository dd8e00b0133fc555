export interface RecordTabStripProps {
  titles: readonly string[];
  selectedIndex: number;
}

/** A tab's title was tapped (the selected one included). */
export interface RecordTabStripEmits {
  select: [index: number];
}
