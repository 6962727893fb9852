/** Steps one history entry back without the navigator taking it as the person's Back (web only). */
export type GoBackQuietly = () => void;
