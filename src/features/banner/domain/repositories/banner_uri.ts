/** The banners' path, apart from the repository: the start asks for it ahead without the repository's code. */
export const BANNER_URI = '/api/v6/banners';
