export interface ContactsModule {
  /** The numbers of the contact picked, or null when none was picked. */
  pickContactNumbers(): Promise<string[] | null>;
}
