/** One column of a table screen: its caption in the header strip and its share of the width. */
export interface TableColumn {
  readonly caption: string;
  readonly weight: number;
}
