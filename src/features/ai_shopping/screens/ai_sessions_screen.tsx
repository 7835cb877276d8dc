/*
 * Shows the shared sessions view over the retail controller; openChat serves when there is no page
 * below to go back to.
 */
import { RouterHelper } from '../../../helper/router_helper';
import { AiShoppingController } from '../controllers/ai_shopping_controller';
import { AssistantSessionsView } from './assistant_sessions_view';

/** The retail assistant's past conversations. */
export default function AiSessionsScreen() {
  return (
    <AssistantSessionsView
      holder={AiShoppingController}
      testId="ai-sessions-screen"
      openChat={() => RouterHelper.getAiShoppingRoute()}
    />
  );
}
