// The object-storage variant of a network image: the storage service resizes an image when
// its address ends in "!" + width step + unit (+ "p").
export class OssOptions {
  constructor(
    /** Width step of the variant: "250" (avatars, small pictures), "450" or "1500". */
    readonly width: string,
    readonly unit: string = 'w',
    /** The variant name ends in "p". */
    readonly suffixP: boolean = true,
    /** Kept for the storage service's variant table; adds nothing to the name. */
    readonly reserved: boolean = false,
  ) {}

  static readonly w250 = new OssOptions('250');
  static readonly w450 = new OssOptions('450');
  static readonly w1500 = new OssOptions('1500');

  /** "!250wp" for the 250 step. */
  get suffix(): string {
    return `!${this.width}${this.unit}${this.suffixP ? 'p' : ''}`;
  }
}

export function ossAddress(address: string, options: OssOptions): string {
  return address + options.suffix;
}
