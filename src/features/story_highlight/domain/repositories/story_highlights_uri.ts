/** The story highlights' path, apart from the repository: the start asks for it ahead without the repository's code. */
export const STORY_HIGHLIGHTS_URI = '/api/v6/story-highlights';
