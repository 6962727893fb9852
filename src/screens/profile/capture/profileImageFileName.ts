/** The name of the downloaded profile image in the web build. */
export const PROFILE_IMAGE_FILE_NAME = 'TovanHub.png';
