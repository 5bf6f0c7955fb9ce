export { FirebaseAnalytics } from "./firebase_analytics";
export { LoggedFirebaseRouteObserver, screenNameOf } from "./logged_firebase_route_observer";
