/** What the feed's open control takes, on the phone and in the browser. */
export interface CalendarFeedOpenProps {
  text: string;
  webcalUrl: string;
  onOpen: () => void;
}
