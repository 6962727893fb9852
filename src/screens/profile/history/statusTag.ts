import { colors } from '../../../components/colors';

export interface StatusTagLook {
  text: string;
  /** The text's colour: a dark shade of the pill's hue. */
  color: string;
  /** The pill's ground: a light tint of the same hue. */
  background: string;
}

/** The tag of an event or training application by its status: 0 and 3 have one, the others none. */
export function statusTag(status: number | undefined): StatusTagLook | null {
  switch (status) {
    case 0:
      return { text: 'Processing', color: colors.orangeDeep, background: colors.orangeTint };
    case 3:
      return { text: 'Not Approved', color: colors.darkRed, background: colors.redTint };
    default:
      return null;
  }
}
