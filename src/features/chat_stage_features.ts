import { chatFeature } from './chat/chat_feature';
import type { ModeFeature } from './register_after_start';

/** Conversations, support tickets and the contact form, registered when one of their screens first opens. */
export const chatStageFeatures: readonly ModeFeature<'chat'>[] = [chatFeature];
