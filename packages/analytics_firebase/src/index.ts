export { FirebaseAnalytics } from "./analytics_firebase/firebase_analytics";
export { LoggedFirebaseRouteObserver, screenNameOf } from "./analytics_firebase/logged_firebase_route_observer";
