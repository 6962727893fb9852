/** The new-build notice's code, fetched when asked for (the web build keeps it in a file of its own). */
export const loadNewBuildNotice = () => import('./NewBuildNotice');
