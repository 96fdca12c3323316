/** The installed app's own version text ("1.2.0"). */
export interface AppVersion {
  read(): Promise<string>;
}
