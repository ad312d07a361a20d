// The video tour dialog, offered on a student's first visit of the home page and from the drawer.
export { showVideoGuidedTour } from "./watch_video_tour_popup";
