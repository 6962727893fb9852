import { colors } from '../../../components/colors';

export interface StatusTagLook {
  text: string;
  color: string;
}

/** The tag of an event or training application by its status: 0 and 3 have one, the others none. */
export function statusTag(status: number | undefined): StatusTagLook | null {
  switch (status) {
    case 0:
      return { text: 'Processing', color: colors.orange };
    case 3:
      return { text: 'Not Approved', color: colors.primary };
    default:
      return null;
  }
}
