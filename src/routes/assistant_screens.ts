// The shopping assistants' screens, one lazy import each. The route table reaches them through
// this module's own chunk, so the start-up script carries one import for both assistants.

export const aiShoppingScreen = () => import('../features/ai_shopping/screens/ai_shopping_screen');
export const wholesaleAiShoppingScreen = () => import('../features/ai_shopping/screens/wholesale_ai_shopping_screen');
export const aiSessionsScreen = () => import('../features/ai_shopping/screens/ai_sessions_screen');
export const wholesaleAiSessionsScreen = () => import('../features/ai_shopping/screens/wholesale_ai_sessions_screen');
