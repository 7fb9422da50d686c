/** The chat's enums; every value is the text of its name. */

export enum ParticipantPermission {
  ADMIN = 'ADMIN',
  READ = 'READ',
  WRITE = 'WRITE',
}

/** RESPONSE: pinned assistant messages of the business; PROMPT: pinned user messages of the user. */
export enum SavedContentType {
  RESPONSE = 'RESPONSE',
  PROMPT = 'PROMPT',
}

export enum ChatBotSenderType {
  CHATBOT = 'CHATBOT',
  USER = 'USER',
}

export enum ChatBotFeedbackType {
  POSITIVE = 'POSITIVE',
  NEGATIVE = 'NEGATIVE',
}

export enum QuivaMessageDispatchActionKind {
  APPEND_OLD = 'APPEND_OLD',
  APPEND_NEW = 'APPEND_NEW',
  REMOVE = 'REMOVE',
  REPLACE = 'REPLACE',
  REPLACE_OR_APPEND = 'REPLACE_OR_APPEND',
  NEW = 'NEW',
  CLEAR = 'CLEAR',
}
