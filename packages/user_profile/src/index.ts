export { EditProfileDependencies } from "./edit_profile/edit_profile_dependencies";
export { EditProfileBloc } from "./edit_profile/ui/bloc/edit_profile_bloc";
export { EditProfileConfig, EditProfileState } from "./edit_profile/ui/bloc/edit_profile_state";
export { EditProfileContainer } from "./edit_profile/ui/edit_profile_container";
export { UpdatedUserProfile } from "./edit_profile/updated_user_profile";
export { FriendsCallbacks, FriendsDependencies } from "./friends/friends_dependencies";
export { FriendsListController } from "./friends/friends_list_controller";
export { FriendsBloc } from "./friends/ui/bloc/friends_bloc";
export { FriendsState } from "./friends/ui/bloc/friends_state";
export { FriendsContainer } from "./friends/ui/friends_container";
export { MyProfileCallbacks, MyProfileDependencies } from "./my_profile/my_profile_dependencies";
export { MyProfileBloc } from "./my_profile/ui/bloc/my_profile_bloc";
export { MyProfileState } from "./my_profile/ui/bloc/my_profile_state";
export { MyProfileContainer } from "./my_profile/ui/my_profile_container";
export { OtherProfileCallbacks, OtherProfileDependencies } from "./other_profile/other_profile_dependencies";
export { OtherProfileBloc } from "./other_profile/ui/bloc/other_profile_bloc";
export { OtherProfileState } from "./other_profile/ui/bloc/other_profile_state";
export { OtherProfileContainer } from "./other_profile/ui/other_profile_container";
export {
  FriendListRow,
  FriendRequestListRow,
  FriendRequestsSliverList,
  FriendRequestTitleSliver,
} from "./user_profile/ui/widgets/friend_rows";
export {
  BioRow,
  HeroProfileAvatar,
  HeroProfileAvatarRow,
  LinkedInRow,
  ProfileBio,
  ProfileDisplayName,
  ProfileSkills,
  ProfileTagsList,
} from "./user_profile/ui/widgets/profile_views";
export { FriendsRoutes, ProfileRoutes } from "./user_profile_routes";
