/** A chat message as the app keeps it. */
export interface ChatMessageRecord {
  _id: string;
  [key: string]: unknown;
}

/** A chat thread. */
export interface ChatThreadRecord {
  _id: string;
  [key: string]: unknown;
}

/** A stored chat conversation with its messages. */
export interface ConversationRecord {
  _id: string;
  messages?: ChatMessageRecord[];
  participants?: { _id: string; [key: string]: unknown }[];
  [key: string]: unknown;
}
