export { EditProfileBloc } from "./ui/edit_profile/bloc/edit_profile_bloc";
export { EditProfileConfig, EditProfileState } from "./ui/edit_profile/bloc/edit_profile_state";
export { EditProfileContainer } from "./ui/edit_profile/edit_profile_container";
export { EditProfileDependencies } from "./ui/edit_profile/edit_profile_dependencies";
export { UpdatedUserProfile } from "./ui/edit_profile/updated_user_profile";
export { FriendsBloc } from "./ui/friends/bloc/friends_bloc";
export { FriendsState } from "./ui/friends/bloc/friends_state";
export { FriendsContainer } from "./ui/friends/friends_container";
export { FriendsCallbacks, FriendsDependencies } from "./ui/friends/friends_dependencies";
export { FriendsListController } from "./ui/friends/friends_list_controller";
export { MyProfileBloc } from "./ui/my_profile/bloc/my_profile_bloc";
export { MyProfileState } from "./ui/my_profile/bloc/my_profile_state";
export { MyProfileContainer } from "./ui/my_profile/my_profile_container";
export { MyProfileCallbacks, MyProfileDependencies } from "./ui/my_profile/my_profile_dependencies";
export { OtherProfileBloc } from "./ui/other_profile/bloc/other_profile_bloc";
export { OtherProfileState } from "./ui/other_profile/bloc/other_profile_state";
export { OtherProfileContainer } from "./ui/other_profile/other_profile_container";
export { OtherProfileCallbacks, OtherProfileDependencies } from "./ui/other_profile/other_profile_dependencies";
export {
  FriendListRow,
  FriendRequestListRow,
  FriendRequestsSliverList,
  FriendRequestTitleSliver,
} from "./ui/widgets/friend_rows";
export {
  BioRow,
  HeroProfileAvatar,
  HeroProfileAvatarRow,
  LinkedInRow,
  ProfileBio,
  ProfileDisplayName,
  ProfileSkills,
  ProfileTagsList,
} from "./ui/widgets/profile_views";
export { FriendsRoutes, ProfileRoutes } from "./user_profile_routes";
