/** The "X-Client" header of every call to the platform. */
export const CLIENT_HEADER = 'vantero-app/1.0.0';
