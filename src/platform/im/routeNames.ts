/** The kit's own route names (its pages are published in the app's route table). */
export const IM_KIT_ROUTES = {
  chat: 'imkit://chat/chat.page',
  addFriend: 'imkit://contact/addFriend.page',
} as const;

/** Argument of the chat route. */
export interface ChatRouteArgs {
  conversationId: string;
}
