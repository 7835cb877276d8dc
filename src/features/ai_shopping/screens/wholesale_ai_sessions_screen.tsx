/*
 * Shows the shared sessions view over the wholesale controller; its openChat leads to the
 * wholesale chat, so the fallback stays in the same mode.
 */
import { RouterHelper } from '../../../helper/router_helper';
import { WholesaleAiShoppingController } from '../controllers/wholesale_ai_shopping_controller';
import { AssistantSessionsView } from './assistant_sessions_view';

/** The wholesale assistant's past conversations. */
export default function WholesaleAiSessionsScreen() {
  return (
    <AssistantSessionsView
      holder={WholesaleAiShoppingController}
      testId="wholesale-ai-sessions-screen"
      openChat={() => RouterHelper.getWholesaleAiShoppingRoute()}
    />
  );
}
