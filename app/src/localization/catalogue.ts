/*
 * Describes what the language tables must contain: the text keys, and for each key whether its
 * entry is a plain text or a list of parts, and with which placeholders. The data comes in layers.
 * `keyFamilies` names the keys, `textPlaceholders` and `listEntryParts` describe the entries with
 * more structure, and `missingKeys` and `shapeVariants` hold the exceptions of single languages.
 * `expectedShape` reads these layers, exceptions first, and gives one answer for a language and a
 * key. The texts themselves are not here, so a new key needs an entry in the tables as well.
 */
import type { Language } from './types';

/**
 * Every text key the screens and services name, grouped by the feature whose
 * screens name it and by leading family word. The built-in tables must hold
 * exactly these keys (but for `missingKeys`), with the placeholders and list
 * parts given below; `tables.test.ts` holds all six tables to it.
 */
export interface KeyFamily {
  /**
   * A label for readers, not an identifier. It can repeat: "challenge_" heads a group under the
   * shared keys, the results and the community, and "other" closes many sections, so a lookup by
   * family would find several groups. Nor is it a strict prefix: "data values" and "exercise
   * names" only describe their keys, and "skill_check_" also holds the key `skill_check`, which
   * has no trailing underscore. The code below reads only `keys`, so renaming a family changes no
   * expected shape.
   */
  family: string;
  /**
   * Typed as plain strings, so the compiler does not notice a mistyped key. Keys are compared
   * exactly, with case, digits and punctuation: `muayThai`, `badges_1M_hits` and `75_boxer-situps`
   * must be written the same way wherever they are named. A key that also stands in one of the
   * records below has to be renamed there too, or its placeholders or parts no longer reach it.
   */
  keys: readonly string[];
}

/**
 * Line comments split the list into sections by feature, with the keys several features use at the
 * top. Forms such as `minutes` and `minutes_one` are separate keys: nothing here derives one from
 * the other, so each is listed, and each needs its own placeholder or parts entry if it holds any.
 * `challenge_participants_zero`, for one, has no such entry and is therefore expected to hold no
 * placeholder, while `challenge_participants` and `challenge_participants_one` both hold `number`.
 * Adding a constant text takes one new key here; a text with placeholders or parts also takes an
 * entry in the matching record.
 */
export const keyFamilies: readonly KeyFamily[] = [
  // shared by several features
  { family: 'tab labels', keys: ['Discover', 'Plan', 'Profile', 'ChannelAdmin', 'Community'] },
  { family: 'general', keys: ['ok', 'yes', 'no', 'done', 'close', 'delete', 'confirm', 'search', 'error', 'server_error', 'time', 'hits', 'kcal', 'power', 'workouts', 'no_workouts_found', 'name', 'email', 'password', 'insert_email'] },
  { family: 'data values', keys: ['it', 'en', 'fr', 'pt', 'ru', 'es', 'de', 'nl', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun', 'january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december', 'draft', 'ready', 'public', 'boxing', 'kickboxing', 'muayThai', 'mma', 'technique', 'footwork', 'defence', 'attack', 'fitness', 'cardio', 'hiit', 'abs', 'legs', 'arms', 'core', 'jumpRope', 'mat', 'dumbbells', 'resistanceBands', 'easy', 'medium', 'hard', 'male', 'female', 'notSpecified', 'kg', 'lb', 'southpaw', 'orthodox', 'like', 'haHa', 'love', 'wow', 'sigh', 'champ', 'fire'] },
  { family: 'short_', keys: ['short_month_1', 'short_month_2', 'short_month_3', 'short_month_4', 'short_month_5', 'short_month_6', 'short_month_7', 'short_month_8', 'short_month_9', 'short_month_10', 'short_month_11', 'short_month_12'] },
  { family: 'amazon_', keys: ['amazon_buy'] },
  { family: 'edit_profile_', keys: ['edit_profile_personal_info_name', 'edit_profile_login_email', 'edit_profile_google_fit'] },
  { family: 'history_', keys: ['history_today', 'history_yesterday', 'history_days', 'history_date', 'history_date_with_year'] },
  { family: 'tracking_', keys: ['tracking_info_title', 'tracking_info_subtitle', 'tracking_info_feature_1', 'tracking_info_feature_2', 'tracking_info_feature_3', 'tracking_info_upgrade'] },
  { family: 'pause_', keys: ['pause_continue', 'pause_skip', 'pause_exit', 'pause_coach_volume'] },
  { family: 'workout_', keys: ['workout_info_minutes', 'workout_info_minutes_one', 'workout_pads', 'workout_leaderboard', 'workout_leaderboard_empty'] },
  { family: 'group_class_', keys: ['group_class_leaderboard', 'group_class_final_leaderboard', 'group_class_see_all'] },
  { family: 'challenge_', keys: ['challenge_status_not_started', 'challenge_status_in_progress', 'challenge_status_ended'] },
  { family: 'announcement_', keys: ['announcement_release_title', 'announcement_release_content', 'announcement_release_got_it'] },
  { family: 'badges_', keys: ['badges_single_unlock', 'badges_multiple_unlock', 'badges_1_workout', 'badges_1_workout_description', 'badges_50_workouts', 'badges_50_workouts_description', 'badges_100_workouts', 'badges_100_workouts_description', 'badges_500_workouts', 'badges_500_workouts_description', 'badges_1k_hits', 'badges_1k_hits_description', 'badges_50k_hits', 'badges_50k_hits_description', 'badges_100k_hits', 'badges_100k_hits_description', 'badges_500k_hits', 'badges_500k_hits_description', 'badges_1M_hits', 'badges_1M_hits_description', 'badges_leaderboard_1', 'badges_leaderboard_1_description', 'badges_leaderboard_2', 'badges_leaderboard_2_description', 'badges_leaderboard_3', 'badges_leaderboard_3_description', 'badges_new_year_eve', 'badges_new_year_eve_description', 'badges_valentine_day', 'badges_valentine_day_description', 'badges_5_de_mayo', 'badges_5_de_mayo_description', 'badges_halloween', 'badges_halloween_description', 'badges_3_6_am', 'badges_3_6_am_description', 'badges_0_4_am', 'badges_0_4_am_description', 'badges_2_same_day', 'badges_2_same_day_description', 'badges_2_days_week', 'badges_2_days_week_description', 'badges_3_days_week', 'badges_3_days_week_description', 'badges_4_days_week', 'badges_4_days_week_description', 'badges_5_days_week', 'badges_5_days_week_description', 'badges_6_days_week', 'badges_6_days_week_description', 'badges_7_days_week', 'badges_7_days_week_description', 'badges_2_week_streak', 'badges_2_week_streak_description', 'badges_3_week_streak', 'badges_3_week_streak_description', 'badges_4_week_streak', 'badges_4_week_streak_description', 'badges_5_week_streak', 'badges_5_week_streak_description', 'badges_6_week_streak', 'badges_6_week_streak_description', 'badges_10_week_streak', 'badges_10_week_streak_description', 'badges_january', 'badges_january_description', 'badges_february', 'badges_february_description', 'badges_march', 'badges_march_description', 'badges_april', 'badges_april_description', 'badges_may', 'badges_may_description', 'badges_june', 'badges_june_description', 'badges_july', 'badges_july_description', 'badges_august', 'badges_august_description', 'badges_september', 'badges_september_description', 'badges_october', 'badges_october_description', 'badges_november', 'badges_november_description', 'badges_december', 'badges_december_description'] },
  { family: 'exercise names', keys: ['1_jab', '2_straight', '3_l_hook', '4_r_hook', '5_l_uppercut', '6_r_uppercut', '7_l_shovel', '8_r_shovel', '9_l_overhand', '10_r_overhand', '11_spinning_punch', '12_superman_jab', '13_superman_straight', '14_body_jab', '15_body_straight', '16_l_body_hook', '17_r_body_hook', '18_l_body_uppercut', '19_r_body_uppercut', '20_double_jab', '21_one_two', '22_freestyle_boxing', '23_freestyle_muay_thai', '24_drill_one_two', '25_drill_shoe_shine', '26_block', '27_l_block', '28_r_block', '29_l_body_block', '30_r_body_block', '31_l_block_kick', '32_r_block_kick', '33_l_parry', '34_r_parry', '35_bob', '36_pull', '37_l_slip', '38_r_slip', '39_l_weave', '40_r_weave', '41_step_in', '42_step_out', '43_jump_in', '44_jump_out', '45_l_pivot', '46_switch', '47_l_low_kick', '48_r_low_kick', '49_l_middle_kick', '50_r_middle_kick', '51_l_high_kick', '52_r_high_kick', '53_l_front_kick', '54_r_front_kick', '55_spinning_push_kick', '56_l_knee', '57_r_knee', '58_l_side_knee', '59_r_side_knee', '60_l_side_elbow', '61_r_side_elbow', '62_l_upper_elbow', '63_r_upper_elbow', '64_l_down_elbow', '65_r_down_elbow', '66_l_reverse_elbow', '67_r_reverse_elbow', '68_spinning_elbow', '69_drill_skip_knees', '70_stance_boxing', '71_stance_thai', '72_stance_karate', '73_crunches', '74_bycicle', '75_boxer-situps', '76_situps', '77_heels_touch', '78_raised_legs_crunches', '79_l_knee_to_elbow', '80_r_knee_to_elbow', '81_russian_twists', '82_knee_tucks', '83_straight_arms_crunches', '84_glute_bridge', '85_r_glute_bridge', '86_l_glute_bridge', '87_hollow_hold', '88_hollow_hold_bend_knees', '89_plank', '90_l_plank', '91_r_plank', '92_low_plank', '93_high_to_low_plank', '94_hip_dips', '95_pike_to_plank', '96_plank_hops', '97_shoulder_taps', '98_plank_knee_to_elbow', '99_plank_jacks', '100_bear_plank_step_out', '101_climbers', '102_push_ups', '103_l_straight_leg_pulse', '104_r_straight_leg_pulse', '105_l_donkey_kick', '106_r_donkey_kick', '107_l_quad_stretch', '108_r_quad_stretch', '109_quad_stretch', '110_reverse_lunge', '111_l_reverse_lunge', '112_r_reverse_lunge', '113_squat', '114_squat_hold', '115_l_split_squat', '116_r_split_squat', '117_jump_squats', '118_r_lateral_lunge', '119_l_lateral_lunge', '120_jump_lunges', '121_jumping_jack', '122_power_jacks', '123_burpees', '124_sprawl', '125_long_jump_shuffle_back', '126_fast_feet', '127_high_knee', '128_butt_kickers', '129_skip_rope', '130_l_skip_rope', '131_r_skip_rope', '132_forward_fold'] },
  { family: 'other', keys: ['pause', 'resting', 'date', 'date_year', 'hits_selector', 'hits_selector_one', 'calibrate_modal_title', 'calibrate_modal_subtitle', 'calibration_expired', 'activity_current_round', 'end_well_done', 'workout_setup_tracking', 'shop_strap_cta', 'shop_trackers_cta'] },
  // sensing
  { family: 'calibration_', keys: ['calibration_newbag', 'calibration_lets_setup', 'calibration_whats_setup', 'calibration_standing_bag', 'calibration_hanging_bag', 'calibration_diy_bag', 'calibration_testing_bag', 'calibration_listen_coach', 'calibration_follow_instructions', 'calibration_notstop', 'calibration_gloves_on', 'calibration_calibrate_medium', 'calibration_calibrate_perfect', 'calibration_calibrate_badsignal', 'calibration_mic', 'calibration_1', 'calibration_2', 'calibration_3', 'calibration_4', 'calibration_5', 'calibration_6', 'calibration_steps', 'calibration_completed_perfect', 'calibration_completed_if_change_bag'] },
  { family: 'wear_', keys: ['wear_gloves_intro', 'wear_gloves_punch_to_start', 'wear_gloves_calibrate', 'wear_gloves_first_calibration_warning'] },
  { family: 'intro_', keys: ['intro_calibration_title', 'intro_calibration_explanation', 'intro_calibration_start'] },
  { family: 'trackers_', keys: ['trackers_setup', 'trackers_setup_turn_on', 'trackers_setup_need_charge_title', 'trackers_setup_left_need_charge_text', 'trackers_setup_right_need_charge_text', 'trackers_setup_both_need_charge_text', 'trackers_setup_ready_title', 'trackers_setup_ready_text', 'trackers_setup_next', 'trackers_setup_dont_show_wear', 'trackers_setup_wear_direction', 'trackers_punch_to_start', 'trackers_disconnected_activity', 'trackers_support', 'trackers_faq_connecting_title', 'trackers_faq_connecting_1', 'trackers_faq_wear_title', 'trackers_faq_wear_1', 'trackers_faq_wear_2', 'trackers_faq_wear_3', 'trackers_faq_wear_4', 'trackers_faq_wear_5', 'trackers_faq_wear_6', 'trackers_faq_charging_title', 'trackers_faq_charging_1', 'trackers_faq_charging_2', 'trackers_faq_charging_3', 'trackers_faq_turning_off_title', 'trackers_faq_turning_off_1'] },
  { family: 'bluetooth_', keys: ['bluetooth_setup_error', 'bluetooth_authorize_connection', 'bluetooth_setup_enable', 'bluetooth_turn_on_button', 'bluetooth_authorization', 'bluetooth_open_settings'] },
  { family: 'choose_', keys: ['choose_workout_tracking', 'choose_workout_tracking_trackers', 'choose_workout_tracking_strap', 'choose_workout_tracking_next'] },
  { family: 'other', keys: ['put_on_bag_intro'] },
  // results
  { family: 'rate_us_', keys: ['rate_us_title', 'rate_us_description', 'rate_us_field_placeholder', 'rate_us_send_button', 'rate_us_send_button_no_message', 'rate_us_end_title', 'rate_us_end_description'] },
  { family: 'workout_feedback_', keys: ['workout_feedback_title', 'workout_feedback_hello', 'workout_feedback_rate_1', 'workout_feedback_rate_0', 'workout_feedback_rate_-1', 'workout_feedback_thank_you_1', 'workout_feedback_something_to_improve', 'workout_feedback_problems', 'workout_feedback_problem_1', 'workout_feedback_problem_2', 'workout_feedback_problem_3', 'workout_feedback_problem_4', 'workout_feedback_problem_5', 'workout_feedback_messagge_placeholder', 'workout_feedback_thank_you_2', 'workout_feedback_send', 'workout_feedback_done', 'workout_feedback_rate_question_title', 'workout_feedback_rate_question_description', 'workout_feedback_rate_submit', 'workout_feedback_rate_positive_title', 'workout_feedback_rate_positive_description', 'workout_feedback_rate_open_store', 'workout_feedback_rate_not_now', 'workout_feedback_rate_dont_ask_again', 'workout_feedback_rate_suggestion_title', 'workout_feedback_rate_suggestion_description', 'workout_feedback_rate_suggestion_placeholder', 'workout_feedback_rate_thank_you_title', 'workout_feedback_rate_done'] },
  { family: 'challenge_', keys: ['challenge_months_one', 'challenge_months', 'challenge_weeks_one', 'challenge_weeks', 'challenge_days_one', 'challenge_days', 'challenge_target_workouts_one', 'challenge_target_workouts', 'challenge_target_punches_one', 'challenge_target_punches'] },
  { family: 'other', keys: ['kcal_selector', 'power_selector', 'workout_leaderboard_users', 'workout_leaderboard_hits'] },
  // classic player
  { family: 'timer_', keys: ['timer_setup_total_time', 'timer_setup_title', 'timer_templates_title', 'timer_templates_no_timers', 'timer_templates_no_timers_description', 'timer_templates_edit', 'timer_templates_edit_delete', 'timer_templates_delete', 'timer_template_start', 'timer_template_duration', 'timer_template_duration_one', 'timer_template_warmup_and_cooldown', 'timer_template_warmup', 'timer_template_cooldown', 'timer_create_template_title', 'timer_create_template_name_placeholder', 'timer_create_template_warmup', 'timer_create_template_cooldown', 'timer_create_template_rounds', 'timer_create_template_rounds_time', 'timer_create_template_rest_time'] },
  { family: 'workout_setup_', keys: ['workout_setup_time_info', 'workout_setup_time_info_content', 'workout_setup_tracking_feedback', 'workout_setup_tracking_feedback_content'] },
  { family: 'countdown_', keys: ['countdown_get_ready', 'countdown_workout_is_starting', 'countdown_skip', 'countdown_punch_to_skip', 'countdown_tap_to_skip', 'countdown_low_volume'] },
  { family: 'activity_', keys: ['activity_current_round_landscape', 'activity_warm_up_round', 'activity_warm_up_round_landscape', 'activity_cool_down_round', 'activity_cool_down_round_landscape', 'activity_active_rest', 'activity_preview_ends_in', 'activity_pads_listen'] },
  { family: 'other', keys: ['google_fit_integration_title', 'google_fit_integration_subtitle', 'end_skip_outro', 'end_saving_data', 'shop_go'] },
  // generated player
  { family: 'custom_workout_', keys: ['custom_workout_title', 'custom_workout_boxing', 'custom_workout_fitness', 'custom_workout_duration', 'custom_workout_structure', 'custom_workout_warmup', 'custom_workout_cooldown', 'custom_workout_technical_focus', 'custom_workout_style', 'custom_workout_coach_style', 'custom_workout_coach_less_talk', 'custom_workout_coach_more_talk', 'custom_workout_data', 'custom_workout_start', 'custom_workout_pick_focus', 'custom_workout_style_level_1_description', 'custom_workout_style_level_2_description', 'custom_workout_style_level_3_description', 'custom_workout_style_level_4_description', 'custom_workout_style_level_5_description', 'custom_workout_coach_style_level_1', 'custom_workout_coach_style_level_2', 'custom_workout_coach_style_level_3', 'custom_workout_coach_style_level_4', 'custom_workout_coach_style_level_5'] },
  { family: 'skill_', keys: ['skill_jab_cross', 'skill_hooks', 'skill_uppercuts', 'skill_slip', 'skill_duck', 'skill_roll', 'skill_block'] },
  { family: 'workout_player_', keys: ['workout_player_beta_title', 'workout_player_beta_description', 'workout_player_beta_feedback', 'workout_player_beta_list_1', 'workout_player_beta_list_2', 'workout_player_beta_lets_start', 'workout_player_beta_feedback_title', 'workout_player_beta_feedback_satisfaction', 'workout_player_beta_feedback_suitable', 'workout_player_beta_feedback_technical_issues', 'workout_player_beta_feedback_ease_setup', 'workout_player_beta_feedback_would_recommend', 'workout_player_beta_feedback_comment', 'workout_player_beta_feedback_comment_placeholder', 'workout_player_beta_feedback_submit', 'workout_player_beta_feedback_satisfaction_low', 'workout_player_beta_feedback_satisfaction_high', 'workout_player_beta_feedback_feedback_suitable_low', 'workout_player_beta_feedback_feedback_suitable_high', 'workout_player_beta_feedback_ease_setup_low', 'workout_player_beta_feedback_ease_setup_high', 'workout_player_beta_feedback_would_recommend_low', 'workout_player_beta_feedback_would_recommend_high', 'workout_player_beta_thank_you', 'workout_player_beta_thank_you_description', 'workout_player_beta_feedback_done', 'workout_player_next', 'workout_player_pad_flow', 'workout_player_break_hits', 'workout_player_break_kcal', 'workout_player_break_power', 'workout_player_break_power_stat', 'workout_player_break_rest', 'workout_player_download_error', 'workout_player_downloading', 'workout_player_retry', 'workout_player_exit', 'workout_player_warmup', 'workout_player_cooldown'] },
  { family: 'pause_', keys: ['pause_resume', 'pause_confirmation_skip', 'pause_confirmation_exit'] },
  { family: 'other', keys: ['countdown_go'] },
  // discover
  { family: 'congrats_', keys: ['congrats_title', 'congrats_header', 'congrats_subtitle'] },
  { family: 'workout_filters_', keys: ['workout_filters_title', 'workout_filters_level', 'workout_filters_duration', 'workout_filters_apply', 'workout_filters_no_filters', 'workout_filters_short_duration', 'workout_filters_medium_duration', 'workout_filters_long_duration'] },
  { family: 'selected_', keys: ['selected_plan_title', 'selected_plan_check_1', 'selected_plan_check_2', 'selected_plan_check_3', 'selected_plan_done', 'selected_plan_done_description', 'selected_plan_cta'] },
  { family: 'discover_', keys: ['discover_good_morning', 'discover_good_afternoon', 'discover_good_evening', 'discover_selected_for_you', 'discover_collections', 'discover_favorite_collection', 'discover_favorite_collection_no_workouts', 'discover_coaches', 'discover_plan_shortcut_title', 'discover_plan_shortcut_description', 'discover_plan_shortcut_create_plan'] },
  { family: 'get_', keys: ['get_tracking_section_title', 'get_tracking_strap_title', 'get_tracking_strap_subtitle', 'get_tracking_trackers_title', 'get_tracking_trackers_subtitle'] },
  { family: 'update_', keys: ['update_app_section_title', 'update_app_title', 'update_app_subtitle'] },
  { family: 'tracking_', keys: ['tracking_info_challenge_title', 'tracking_info_challenge_subtitle', 'tracking_info_stats_title', 'tracking_info_stats_subtitle'] },
  { family: 'cast_', keys: ['cast_on_tv_setup_title', 'cast_on_tv_title', 'cast_on_tv_description'] },
  { family: 'workout_', keys: ['workout_update_your_app_to_use', 'workout_coach', 'workout_created_by', 'workout_description', 'workout_info', 'workout_info_calories', 'workout_tools', 'workout_tools_no_needed', 'workout_rounds', 'workout_round'] },
  { family: 'workout_setup_', keys: ['workout_setup_title', 'workout_setup_tracking_challenge', 'workout_setup_tracking_challenge_others', 'workout_setup_tracking_stats', 'workout_setup_tracking_stats_personal', 'workout_setup_tracking_needed', 'workout_setup_download_error', 'workout_setup_downloading', 'workout_setup_mute_coach', 'workout_setup_tab_info', 'workout_setup_tab_challenge', 'workout_setup_lets_start', 'workout_setup_shop_tracking'] },
  { family: 'plan_2_', keys: ['plan_2_choose_plan', 'plan_2_choose_plan_description', 'plan_2_coach', 'plan_2_workouts_number', 'plan_2_workouts_number_one', 'plan_2_workouts_duration', 'plan_2_created_by', 'plan_2_description', 'plan_2_info', 'plan_2_start_plan', 'plan_2_modules', 'plan_2_module_name', 'plan_2_module_workouts', 'plan_2_module_workouts_one', 'plan_2_setup_title', 'plan_2_delete_plan', 'plan_2_delete_plan_alert', 'plan_2_open_reminders', 'plan_2_plan_progress', 'plan_2_plan_completion', 'plan_2_banner_reminders', 'plan_2_reminders_popup', 'plan_2_plan_coach_message_title', 'plan_2_plan_coach_message_description', 'plan_2_congratulation_module_title', 'plan_2_congratulation_module_description', 'plan_2_congratulation_last_module_title', 'plan_2_congratulation_last_module_description', 'plan_2_congratulation_module_open_video', 'plan_2_end_plan', 'plan_2_reminders_title', 'plan_2_reminders_save', 'plan_2_reminders_notification', 'plan_2_reminders_notification_channel', 'plan_2_reminders_open_settings', 'plan_2_reminders_notification_title', 'plan_2_reminders_notification_body'] },
  { family: 'group_class_', keys: ['group_class_workout_list_title', 'group_class_starts_in', 'group_class_starts_in_days', 'group_class_starts_in_days_one', 'group_class_workout_box_info', 'group_class_workout_box_info_one', 'group_class_update_your_app_to_use', 'group_class_overview_join', 'group_class_overview_notify', 'group_class_overview_leave', 'group_class_overview_start', 'group_class_overview_ended', 'group_class_no_leaderboard'] },
  { family: 'beginner_', keys: ['beginner_path_title', 'beginner_path_description', 'beginner_path_completed_title', 'beginner_path_completed_subtitle', 'beginner_path_completed_button'] },
  { family: 'library_', keys: ['library_did_you_understand', 'library_exercise_how_to', 'library_no_exercises', 'library_category_punch', 'library_category_defence', 'library_category_footwork', 'library_category_kick', 'library_category_knee', 'library_category_elbow', 'library_category_stance', 'library_category_abs', 'library_category_arms', 'library_category_legs', 'library_category_totalBody', 'library_exercises_beginners', 'library_exercises_advanced'] },
  { family: 'other', keys: ['minutes', 'minutes_one', 'channel_is_private', 'rate_us_widget_title', 'rate_us_widget_description', 'shop_ends_in', 'shop_ends_in_days'] },
  // account
  { family: 'general', keys: ['options'] },
  { family: 'first_', keys: ['first_Jan', 'first_Feb', 'first_Mar', 'first_Apr', 'first_May', 'first_Jun', 'first_Jul', 'first_Aug', 'first_Sep', 'first_Oct', 'first_Nov', 'first_Dec'] },
  { family: 'login_', keys: ['login_again_to_proceed', 'login_to_marvolet', 'login_title', 'login_description', 'login_continute_with_google', 'login_or', 'login_use_email', 'login_account_already_exists', 'login_no_google_play_service', 'login_account_disabled'] },
  { family: 'intro_', keys: ['intro_title_1', 'intro_text_1', 'intro_title_2', 'intro_text_2', 'intro_title_3', 'intro_text_3'] },
  { family: 'reset_', keys: ['reset_password_title', 'reset_password_confirm', 'reset_password_send', 'reset_password_email_not_found', 'reset_password_link_sent', 'reset_passwrd_email_confirm'] },
  { family: 'onboarding_', keys: ['onboarding_multiple_answers', 'onboarding_max_3_answers', 'onboarding_next', 'onboarding_question_technical_level', 'onboarding_answer_technical_level_easy', 'onboarding_answer_technical_level_easy_description', 'onboarding_answer_technical_level_medium', 'onboarding_answer_technical_level_medium_description', 'onboarding_answer_technical_level_hard', 'onboarding_answer_technical_level_hard_description', 'onboarding_question_workout_type', 'onboarding_question_workout_type_interactive', 'onboarding_question_workout_type_interactive_description', 'onboarding_question_workout_type_technique', 'onboarding_question_workout_type_technique_description', 'onboarding_question_workout_type_fitness', 'onboarding_question_workout_type_fitness_description', 'onboarding_question_athletic_level', 'onboarding_question_athletic_level_easy', 'onboarding_question_athletic_level_easy_description', 'onboarding_question_athletic_level_medium', 'onboarding_question_athletic_level_medium_description', 'onboarding_question_athletic_level_hard', 'onboarding_question_athletic_level_hard_description', 'onboarding_question_bag', 'onboarding_question_bag_yes', 'onboarding_question_bag_yes_description', 'onboarding_question_bag_sometimes', 'onboarding_question_bag_sometimes_description', 'onboarding_question_bag_not_for_now', 'onboarding_question_bag_not_for_now_description', 'onboarding_question_bag_no', 'onboarding_question_bag_no_description', 'onboarding_opt_in_title', 'onboarding_opt_in_description', 'onboarding_opt_in_ok', 'onboarding_opt_in_not_now', 'onboarding_question_look', 'onboarding_question_look_track_bag', 'onboarding_question_look_track_shadow', 'onboarding_question_look_timer', 'onboarding_question_look_workouts', 'onboarding_question_look_routines', 'onboarding_question_look_community'] },
  { family: 'edit_profile_', keys: ['edit_profile_personal_info_title', 'edit_profile_personal_info_gender', 'edit_profile_personal_info_weight', 'edit_profile_personal_info_stance', 'edit_profile_personal_info_language', 'edit_profile_login_title', 'edit_profile_login_password', 'edit_profile_read_privacy_policy', 'edit_profile_read_terms_and_conditions', 'edit_profile_error', 'edit_profile_contact_us', 'edit_profile_delete_account', 'edit_profile_delete_account_confirm', 'edit_profile_tracking', 'edit_profile_help', 'edit_profile_legal', 'edit_profile_account', 'edit_profile_fitness_disabled', 'edit_profile_fitness_enabled', 'edit_profile_image_title', 'edit_profile_image_select_from_library', 'edit_profile_image_take_new_photo', 'edit_profile_image_remove_photo', 'edit_profile_image_photo_libray_permission', 'edit_profile_image_camera_permission', 'edit_profile_image_error', 'edit_profile_activity_info_title', 'edit_profile_activity_info_athletic_level', 'edit_profile_activity_info_technical_level', 'edit_profile_activity_info_workout_type', 'edit_profile_activity_info_looking_for'] },
  { family: 'change_', keys: ['change_password_title', 'change_password_old', 'change_password_new', 'change_password_button'] },
  { family: 'contact_', keys: ['contact_us_title', 'contact_us_description', 'contact_us_field_placeholder', 'contact_us_send_button', 'contact_us_end_title', 'contact_us_end_description', 'contact_us_send_button_no_message'] },
  { family: 'profile_', keys: ['profile_public_technical_level', 'profile_public_athletic_level', 'profile_public_tab_favorites_no_workouts', 'profile_public_tab_activity_no_workouts', 'profile_tab_activity', 'profile_tab_badges', 'profile_tab_favorites', 'profile_tab_favorites_no_workouts', 'profile_workouts', 'profile_no_workouts', 'profile_lifetime_stats', 'profile_lifetime_week', 'profile_lifetime_month', 'profile_lifetime_year', 'profile_this_week', 'profile_week_ago', 'profile_weeks_ago', 'profile_show_all', 'profile_badges_header_1', 'profile_badges_header_2', 'profile_badges_header_3', 'profile_badges_header_4', 'profile_badges_header_5'] },
  { family: 'history_', keys: ['history_minute', 'history_minutes', 'history_round', 'history_rounds', 'history_do_it_again', 'history_delete_workout', 'history_detail_no_tracking_unsubscribed_title', 'history_detail_no_tracking_unsubscribed_description', 'history_detail_no_tracking_unsubscribed_subscribe', 'history_detail_tracking_no_stats_placeholder', 'history_detail_live_class_position'] },
  { family: 'other', keys: ['agree_terms_and_privacy', 'create_new_account', 'insert_name', 'password_length', 'old_password_wrong', 'email_address_in_use', 'create_account', 'do_you_have_account', 'login', 'logout', 'logout_confirm_dialog', 'forgot_password', 'wrong_email_password', 'badge_challenge_description'] },
  // community
  { family: 'group_class_', keys: ['group_class_status', 'group_class_status_in_progress', 'group_class_status_is_over', 'group_class_start', 'group_class_end', 'group_class_leaderboard_description'] },
  { family: 'community_', keys: ['community_title', 'community_feed_no_more_data', 'community_continue_to_read', 'community_number_of_comments_one', 'community_number_of_comments', 'community_write_post', 'community_create_skill_check', 'community_action_comment', 'community_create_post', 'community_post_submit', 'community_post_write_something', 'community_create_post_too_many_attachments', 'community_compressing_video', 'community_post_of_user', 'community_create_post_save_before_exit', 'community_create_post_keep_editing', 'community_create_post_discard', 'community_create_post_photo', 'community_create_post_video', 'community_workout_created_by', 'community_empty_post_submit', 'community_attachments_carousel_index', 'community_all_reactions', 'community_report_post', 'community_delete_post', 'community_delete_post_confirmation', 'community_title_sort_comments', 'community_post_deleted_title', 'community_post_deleted_description', 'community_sort_top', 'community_sort_top_description', 'community_sort_recent', 'community_sort_recent_description', 'community_sort_oldest', 'community_sort_oldest_description', 'community_empty_comments', 'community_comment_reply', 'community_comment_replying_to', 'community_video_too_long', 'community_compression_error', 'community_delete_comment_confirmation', 'community_report_comment', 'community_delete_comment', 'community_post_status_processing', 'community_comment_status_processing', 'community_post_update_app', 'community_post_error_title', 'community_post_error_description', 'community_group_explanation_widget_title', 'community_group_explanation_widget_description', 'community_group_explanation_widget_got_it', 'community_group_not_joined_widget_title', 'community_group_not_joined_widget_description', 'community_group_not_joined_widget_got_it', 'community_group_changed_widget_title', 'community_group_changed_widget_description', 'community_group_changed_widget_got_it', 'community_group_bottomsheet_title', 'community_group_info_group_title', 'community_group_info_group_description', 'community_group_info_objective_title', 'community_group_info_objective_description', 'community_group_participants_list', 'community_group_participants_list_built_title', 'community_group_participants_list_built_description', 'community_pinned_post', 'community_pin_post', 'community_unpin_post', 'community_pin_post_confirmation', 'community_unpin_post_confirmation', 'community_notifications', 'community_notifications_commented_post', 'community_notifications_reacted_post', 'community_notifications_reacted_comment', 'community_notifications_congrat_group_class', 'community_notifications_skill_check', 'community_notifications_generic_text', 'community_notifications_comment_tagged', 'community_no_notifications_title', 'community_no_notifications_description', 'community_allow_notifications', 'community_allow_notification_channel', 'community_open_settings'] },
  { family: 'skill_check_', keys: ['skill_check', 'skill_check_which_exercise', 'skill_check_jab', 'skill_check_cross', 'skill_check_lead_hook', 'skill_check_rear_hook', 'skill_check_lead_uppercut', 'skill_check_rear_uppercut', 'skill_check_boxing_stance', 'skill_check_freestyle', 'skill_check_post_header', 'skill_check_post_header_skill', 'skill_check_upload_video_description', 'skill_check_video_too_long', 'skill_check_upload_video', 'skill_check_submit_post', 'skill_check_give_feedback', 'skill_check_number_of_reviews_one', 'skill_check_number_of_reviews', 'skill_check_score', 'skill_check_score_excellent', 'skill_check_score_good', 'skill_check_score_poor', 'skill_check_show_more', 'skill_check_needs_improvement', 'skill_check_excellent', 'skill_check_review_comment_placeholder', 'skill_check_review_submit', 'skill_check_thank_you', 'skill_check_comments', 'skill_check_no_reviews_title', 'skill_check_no_reviews_description', 'skill_check_empty_comments', 'skill_check_author_cant_vote', 'skill_check_already_reviewed', 'skill_check_not_available', 'skill_check_title_freestyle_stance', 'skill_check_title_freestyle_footwork', 'skill_check_title_freestyle_rotation', 'skill_check_title_freestyle_defense', 'skill_check_title_freestyle_attack', 'skill_check_question_freestyle_stance', 'skill_check_question_freestyle_footwork', 'skill_check_question_freestyle_rotation', 'skill_check_question_freestyle_defense', 'skill_check_question_freestyle_attack', 'skill_check_title_jab_stance', 'skill_check_title_jab_footwork', 'skill_check_title_jab_rotation', 'skill_check_title_jab_defense', 'skill_check_title_jab_attack', 'skill_check_question_jab_stance', 'skill_check_question_jab_footwork', 'skill_check_question_jab_rotation', 'skill_check_question_jab_defense', 'skill_check_question_jab_attack', 'skill_check_title_cross_stance', 'skill_check_title_cross_footwork', 'skill_check_title_cross_rotation', 'skill_check_title_cross_defense', 'skill_check_title_cross_attack', 'skill_check_question_cross_stance', 'skill_check_question_cross_footwork', 'skill_check_question_cross_rotation', 'skill_check_question_cross_defense', 'skill_check_question_cross_attack', 'skill_check_title_lead_hook_stance', 'skill_check_title_lead_hook_footwork', 'skill_check_title_lead_hook_rotation', 'skill_check_title_lead_hook_defense', 'skill_check_title_lead_hook_attack', 'skill_check_question_lead_hook_stance', 'skill_check_question_lead_hook_footwork', 'skill_check_question_lead_hook_rotation', 'skill_check_question_lead_hook_defense', 'skill_check_question_lead_hook_attack', 'skill_check_title_rear_hook_stance', 'skill_check_title_rear_hook_footwork', 'skill_check_title_rear_hook_rotation', 'skill_check_title_rear_hook_defense', 'skill_check_title_rear_hook_attack', 'skill_check_question_rear_hook_stance', 'skill_check_question_rear_hook_footwork', 'skill_check_question_rear_hook_rotation', 'skill_check_question_rear_hook_defense', 'skill_check_question_rear_hook_attack', 'skill_check_title_lead_uppercut_stance', 'skill_check_title_lead_uppercut_footwork', 'skill_check_title_lead_uppercut_rotation', 'skill_check_title_lead_uppercut_defense', 'skill_check_title_lead_uppercut_attack', 'skill_check_question_lead_uppercut_stance', 'skill_check_question_lead_uppercut_footwork', 'skill_check_question_lead_uppercut_rotation', 'skill_check_question_lead_uppercut_defense', 'skill_check_question_lead_uppercut_attack', 'skill_check_title_rear_uppercut_stance', 'skill_check_title_rear_uppercut_footwork', 'skill_check_title_rear_uppercut_rotation', 'skill_check_title_rear_uppercut_defense', 'skill_check_title_rear_uppercut_attack', 'skill_check_question_rear_uppercut_stance', 'skill_check_question_rear_uppercut_footwork', 'skill_check_question_rear_uppercut_rotation', 'skill_check_question_rear_uppercut_defense', 'skill_check_question_rear_uppercut_attack', 'skill_check_title_boxing_stance_stance', 'skill_check_title_boxing_stance_footwork', 'skill_check_title_boxing_stance_rotation', 'skill_check_title_boxing_stance_defense', 'skill_check_question_boxing_stance_stance', 'skill_check_question_boxing_stance_footwork', 'skill_check_question_boxing_stance_rotation', 'skill_check_question_boxing_stance_defense'] },
  { family: 'time_', keys: ['time_just_now', 'time_a_minute', 'time_minutes_ago', 'time_an_hour', 'time_hours_ago', 'time_a_day', 'time_days_ago', 'time_a_month', 'time_months_ago', 'time_a_year', 'time_years_ago'] },
  { family: 'challenge_', keys: ['challenge_feed_title', 'challenge_feed_title_group', 'challenge_remaining_days', 'challenge_remaining_hours', 'challenge_remaining_minutes', 'challenge_remaining_seconds', 'challenge_widget_join', 'challenge_goal_workouts', 'challenge_goal_workouts_one', 'challenge_goal_hits', 'challenge_goal_hits_one', 'challenge_time_goal', 'challenge_remaining_time_goal', 'challenge_bottomsheet_leave_title', 'challenge_bottomsheet_leave', 'challenge_leave_alert', 'challenge_description', 'challenge_participants_zero', 'challenge_participants', 'challenge_participants_one', 'challenge_no_participants_title', 'challenge_no_participants_description', 'challenge_participants_completed', 'challenge_personal_progress_get_started', 'challenge_personal_progress_keep_going', 'challenge_personal_progress_congrats', 'challenge_days_remaining_one', 'challenge_days_remaining', 'challenge_last_day', 'challenge_completed_notification', 'challenge_group_completed_notification', 'challenge_update_your_app_to_use', 'challenge_need_tracking', 'challenge_need_tracking_more', 'challenge_completed_share', 'challenge_not_found'] },
  { family: 'other', keys: ['feed_group', 'feed_general'] },
  // admin
  { family: 'edit_channel_', keys: ['edit_channel_language', 'edit_channel_cover', 'edit_channel_add_cover_image', 'edit_channel_instagram_username', 'edit_channel_save', 'edit_channel_logo_warning'] },
  { family: 'channel_', keys: ['channel_info_title', 'channel_info_subtitle', 'channel_info_feature_1', 'channel_info_feature_2', 'channel_info_feature_3', 'channel_info_continue', 'channel_admin_pending', 'channel_admin_no_workouts', 'channel_admin_workouts', 'channel_admin_select_channel'] },
  { family: 'create_channel_', keys: ['create_channel_title', 'create_channel_subtitle', 'create_channel_name', 'create_channel_error_channel_name', 'create_channel_confirm', 'create_channel_confirm_title', 'create_channel_confirm_message'] },
  { family: 'create_workout_', keys: ['create_workout_info', 'create_workout_rounds', 'create_workout_upload', 'create_workout_save_before_exit', 'create_workout_status', 'create_workout_name', 'create_workout_description', 'create_workout_language', 'create_workout_image', 'create_workout_tags', 'create_workout_tools', 'create_workout_add_image', 'create_workout_add_tags', 'create_workout_add_tools', 'create_workout_athletic_level', 'create_workout_athletic_level_1', 'create_workout_athletic_level_2', 'create_workout_athletic_level_3', 'create_workout_athletic_level_4', 'create_workout_athletic_level_5', 'create_workout_technical_level', 'create_workout_technical_level_1', 'create_workout_technical_level_2', 'create_workout_technical_level_3', 'create_workout_technical_level_4', 'create_workout_technical_level_5', 'create_workout_delete_intro', 'create_workout_delete_outro', 'create_workout_delete_break', 'create_workout_number_of_rounds', 'create_workout_intro', 'create_workout_outro', 'create_workout_round', 'create_workout_break', 'create_workout_microphone_permission_blocked', 'create_workout_open_settings', 'create_workout_save', 'create_workout_rec', 'create_workout_stop', 'create_workout_pause', 'create_workout_stop_round_recording', 'create_workout_recorder_failed', 'create_workout_image_category_gallery', 'create_workout_image_category_boxing', 'create_workout_image_category_kickboxing', 'create_workout_image_category_muay_thai', 'create_workout_image_category_fitness', 'create_workout_uploading_info', 'create_workout_uploading_no_files', 'create_workout_uploading_warning', 'create_workout_error_image', 'create_workout_error_tags', 'create_workout_error_name', 'create_workout_error_description', 'create_workout_error_language', 'create_workout_error_athletic_level', 'create_workout_error_technical_level', 'create_workout_error_loading_images', 'create_workout_error_intro', 'create_workout_error_outro', 'create_workout_error_round', 'create_workout_error_break', 'create_workout_round_intro', 'create_workout_round_outro', 'create_workout_round_add_intro', 'create_workout_round_add_outro', 'create_workout_round_number', 'create_workout_round_add_round', 'create_workout_break_number', 'create_workout_round_add_break', 'create_workout_round_no_audio', 'create_workout_round_element_exercise_punch', 'create_workout_round_element_exercise_defence', 'create_workout_round_element_exercise_footwork', 'create_workout_round_element_exercise_kick', 'create_workout_round_element_exercise_knee', 'create_workout_round_element_exercise_elbow', 'create_workout_round_element_exercise_stance', 'create_workout_round_element_exercise_abs', 'create_workout_round_element_exercise_arms', 'create_workout_round_element_exercise_legs', 'create_workout_round_element_exercise_totalBody', 'create_workout_round_add_first_element', 'create_workout_round_add_element_type', 'create_workout_round_element_exercise', 'create_workout_round_element_combo', 'create_workout_round_element_pads', 'create_workout_round_element_combo_first_element', 'create_workout_round_max_combo_elements', 'create_workout_round_next', 'create_workout_round_single', 'create_workout_round_interval', 'create_workout_round_time', 'create_workout_round_active', 'create_workout_round_rest', 'create_workout_round_loops', 'create_workout_round_edit_element', 'create_workout_round_delete_element', 'create_workout_round_move_up_element', 'create_workout_round_move_down_element', 'create_workout_round_total_time', 'create_workout_round_record_audio', 'create_workout_round_record_save_and_exit', 'create_workout_round_record_preview_time', 'create_workout_round_delete_audio_to_edit', 'create_workout_round_save_before_exit'] },
  { family: 'interactive_coach_', keys: ['interactive_coach_tab_key', 'interactive_coach_no_data', 'interactive_coach_exercise', 'interactive_coach_combo', 'interactive_coach_feedback', 'interactive_coach_time', 'interactive_coach_record', 'interactive_coach_microphone_permission_blocked', 'interactive_coach_open_settings', 'interactive_coach_recording', 'interactive_coach_recorder_error', 'interactive_coach_delete', 'interactive_coach_upload', 'interactive_coach_save', 'interactive_coach_retry', 'interactive_coach_uploading_no_files', 'interactive_coach_status', 'interactive_coach_save_before_exit', 'interactive_coach_saving_success', 'interactive_coach_name', 'interactive_coach_shortName', 'interactive_coach_preview', 'interactive_coach_tip', 'interactive_coach_rhythm', 'interactive_coach_repetition', 'interactive_coach_positive', 'interactive_coach_negative', 'interactive_coach_30_seconds', 'interactive_coach_10_seconds', 'interactive_coach_5_seconds', 'interactive_coach_3_2_1'] },
  { family: 'other', keys: ['edit_profile'] },
  // shop
  { family: 'shop_', keys: ['shop_strap_title', 'shop_strap_title_1', 'shop_strap_text_1', 'shop_strap_title_2', 'shop_strap_text_2', 'shop_strap_title_3', 'shop_strap_text_3', 'shop_strap_tracking_comparison_title', 'shop_strap_discover_trackers', 'shop_strap_customer_reviews', 'shop_trackers_title', 'shop_trackers_title_1', 'shop_trackers_text_1', 'shop_trackers_title_2', 'shop_trackers_text_2', 'shop_trackers_title_3', 'shop_trackers_text_3', 'shop_trackers_tracking_comparison_title', 'shop_trackers_discover_strap', 'shop_checkout_title', 'shop_checkout_step_1', 'shop_checkout_step_2', 'shop_checkout_step_3', 'shop_shipping_country', 'shop_shipping_free', 'shop_shipping_summary_title', 'shop_shipping_summary_product_name_strap', 'shop_shipping_summary_product_description_strap', 'shop_shipping_summary_product_name_trackers', 'shop_shipping_summary_product_description_trackers', 'shop_shipping_summary_coupon', 'shop_shipping_summary_shipping', 'shop_shipping_summary_total', 'shop_payment_shipping_summary_title', 'shop_payment_shipping_summary_address', 'shop_payment_shipping_summary_contacts', 'shop_payment_method_title', 'shop_payment_method_pay_free', 'shop_payment_method_credit_card', 'shop_payment_method_pay', 'shop_payment_card_error', 'shop_confirm_title', 'shop_confirm_subtitle', 'shop_confirm_next', 'shop_equipment_title', 'shop_equipment_category_all', 'shop_equipment_category_kit', 'shop_equipment_category_gloves', 'shop_equipment_category_bags', 'shop_equipment_category_trackers', 'shop_equipment_category_accessories', 'shop_equipment_recommended', 'shop_equipment_item_technical_specifications', 'shop_equipment_item_included', 'shop_equipment_item_show_more', 'shop_equipment_buy_cta'] },
  { family: 'which_', keys: ['which_tracker_title', 'which_tracker_description', 'which_tracker_trackers_title', 'which_tracker_tracker_description', 'which_tracker_strap_title', 'which_tracker_strap_description', 'which_tracker_shop_trackers', 'which_tracker_shop_strap', 'which_tracker_contact_us_title', 'which_tracker_contact_us_subtitle', 'which_tracker_contact_us_button'] },
  { family: 'trackers_', keys: ['trackers_comparison_strap', 'trackers_comparison_sensors', 'trackers_comparison_bag', 'trackers_comparison_shadowboxing', 'trackers_comparison_track', 'trackers_comparison_history', 'trackers_comparison_group_classes'] },
  { family: 'other', keys: ['insert_credit_card'] },
];

/** Placeholder names of every plain text that holds any; the other texts hold none. */
export const textPlaceholders: Readonly<Record<string, readonly string[]>> = {
  history_days: ['days'],
  history_date: ['month', 'day'],
  history_date_with_year: ['month', 'day', 'year'],
  workout_info_minutes: ['value'],
  workout_info_minutes_one: ['value'],
  badges_multiple_unlock: ['number'],
  date: ['monthLabel', 'dayOfTheMonth', 'suffix'],
  date_year: ['monthLabel', 'dayOfTheMonth', 'year'],
  activity_current_round: ['currentRound', 'numberOfRounds'],
  workout_feedback_hello: ['name'],
  challenge_months_one: ['number'],
  challenge_months: ['number'],
  challenge_weeks_one: ['number'],
  challenge_weeks: ['number'],
  challenge_days_one: ['number'],
  challenge_days: ['number'],
  challenge_target_workouts_one: ['number'],
  challenge_target_workouts: ['number'],
  challenge_target_punches_one: ['number'],
  challenge_target_punches: ['number'],
  timer_setup_total_time: ['totalTime'],
  activity_current_round_landscape: ['currentRound', 'numberOfRounds'],
  activity_preview_ends_in: ['time'],
  discover_good_morning: ['name'],
  workout_info_calories: ['value'],
  workout_round: ['roundNumber'],
  plan_2_workouts_number: ['number'],
  plan_2_workouts_number_one: ['number'],
  plan_2_workouts_duration: ['minDuration', 'maxDuration'],
  plan_2_module_name: ['number'],
  plan_2_module_workouts: ['number'],
  plan_2_module_workouts_one: ['number'],
  plan_2_plan_completion: ['percentage'],
  plan_2_congratulation_last_module_description: ['planName'],
  group_class_starts_in_days: ['days'],
  group_class_starts_in_days_one: ['days'],
  group_class_workout_box_info: ['coachName', 'minutes'],
  group_class_workout_box_info_one: ['coachName', 'minutes'],
  minutes: ['minutes'],
  minutes_one: ['minutes'],
  profile_public_tab_favorites_no_workouts: ['displayName'],
  profile_public_tab_activity_no_workouts: ['displayName'],
  profile_weeks_ago: ['weeks'],
  history_minute: ['minutes'],
  history_minutes: ['minutes'],
  history_round: ['numberOfRounds'],
  history_rounds: ['numberOfRounds'],
  badge_challenge_description: ['name'],
  community_number_of_comments_one: ['numberOfComments'],
  community_number_of_comments: ['numberOfComments'],
  community_post_of_user: ['name'],
  community_workout_created_by: ['name'],
  community_attachments_carousel_index: ['current', 'total'],
  community_all_reactions: ['total'],
  community_group_participants_list: ['number'],
  skill_check_post_header_skill: ['name'],
  skill_check_number_of_reviews_one: ['number'],
  skill_check_number_of_reviews: ['number'],
  time_minutes_ago: ['time'],
  time_hours_ago: ['time'],
  time_days_ago: ['time'],
  time_months_ago: ['time'],
  time_years_ago: ['time'],
  challenge_time_goal: ['time', 'goal'],
  challenge_remaining_time_goal: ['time', 'goal'],
  challenge_participants: ['number'],
  challenge_participants_one: ['number'],
  challenge_days_remaining_one: ['days'],
  challenge_days_remaining: ['days'],
  challenge_completed_notification: ['name'],
  challenge_group_completed_notification: ['name'],
  create_workout_delete_break: ['number'],
  create_workout_round: ['roundNumber'],
  create_workout_break: ['roundNumber'],
  create_workout_error_round: ['numberOfRound'],
  create_workout_error_break: ['numberOfRound'],
  create_workout_round_number: ['roundNumber'],
  create_workout_round_add_round: ['roundNumber'],
  create_workout_break_number: ['roundNumber'],
  create_workout_round_add_break: ['roundNumber'],
  create_workout_round_max_combo_elements: ['maxNumber'],
  create_workout_round_total_time: ['time'],
  create_workout_round_record_preview_time: ['time'],
};

/** List entries: for each part, in reading order, the placeholder names it holds. */
export const listEntryParts: Readonly<Record<string, readonly (readonly string[])[]>> = {
  hits_selector: [['hits'], []],
  hits_selector_one: [['hits'], []],
  kcal_selector: [['kcal'], []],
  power_selector: [['power'], []],
  timer_template_duration: [['time'], ['rounds']],
  timer_template_duration_one: [['time'], ['rounds']],
  workout_player_break_power_stat: [['number'], []],
  shop_ends_in: [[], ['hours'], [], ['minutes'], [], ['seconds'], []],
  shop_ends_in_days: [[], ['days'], [], ['hours'], [], ['minutes'], []],
  reset_passwrd_email_confirm: [[], ['email'], []],
  agree_terms_and_privacy: [[], [], [], []],
  community_comment_replying_to: [[], ['name']],
  community_group_changed_widget_title: [[], [], []],
  community_notifications_commented_post: [['name'], ['previewText']],
  community_notifications_reacted_post: [['name'], ['previewText']],
  community_notifications_reacted_comment: [['name'], ['previewText']],
  community_notifications_congrat_group_class: [['name'], ['previewText']],
  community_notifications_skill_check: [['name'], ['previewText']],
  community_notifications_generic_text: [['name'], []],
  community_notifications_comment_tagged: [['name'], ['previewText']],
  skill_check_post_header: [['name'], []],
  challenge_goal_workouts: [['number', 'time']],
  challenge_goal_workouts_one: [['number', 'time']],
  challenge_goal_hits: [['number', 'time']],
  challenge_goal_hits_one: [['number', 'time']],
  create_channel_confirm_message: [[]],
};

/** Keys a language's table leaves out on purpose; its users see the English text. */
export const missingKeys: Readonly<Partial<Record<Language, readonly string[]>>> = {
  it: ['shop_shipping_summary_product_name_strap', 'shop_shipping_summary_product_description_strap'],
  es: ['onboarding_question_athletic_level_hard_description'],
};

/**
 * `kind` tells the two forms apart, so a caller has to check it before reading `placeholders` or
 * `parts`. A text has one flat list of names, empty for a constant text. A list keeps the names
 * part by part, and an empty inner array is a real part without placeholders, not a gap.
 * `shop_ends_in` thus has seven parts, of which the second, fourth and sixth hold `hours`,
 * `minutes` and `seconds`, and `create_channel_confirm_message` is a list of one constant part,
 * which differs from a constant text.
 */
export type KeyShape =
  | { kind: 'text'; placeholders: readonly string[] }
  | { kind: 'list'; parts: readonly (readonly string[])[] };

/** Where a language's entry differs in shape from the English one. */
export const shapeVariants: Readonly<Partial<Record<Language, Readonly<Record<string, KeyShape>>>>> = {
  // Italian puts the day first and shows no ordinal suffix.
  it: { date: { kind: 'text', placeholders: ['dayOfTheMonth', 'monthLabel'] } },
  // German closes the sentence after the privacy link.
  de: { agree_terms_and_privacy: { kind: 'list', parts: [[], [], [], [], []] } },
};

/** Pairs of keys that hold the same text in every language. */
export const sharedTexts: readonly (readonly [string, string])[] = [
  ['shop_trackers_text_2', 'shop_strap_text_2'],
  ['shop_trackers_text_3', 'shop_strap_text_3'],
];

/**
 * Flattens the families in their written order, so it starts with the tab labels "Discover" to
 * "Community" and goes on with "ok". It is computed once, while the module loads, and must stay
 * below `keyFamilies`, which has to be initialised first. Flattening does not remove repeats: a
 * key written in two families would stand here twice, though only once in the set built from this
 * list.
 */
export const catalogueKeys: readonly string[] = keyFamilies.flatMap((f) => f.keys);

/** The shape `key` must have in `language`'s table, or undefined when the table must not hold it. */
export function expectedShape(language: Language, key: string): KeyShape | undefined {
  // This has to come first, because a key left out for one language is still in the catalogue and
  // would otherwise get a normal shape further down. For Spanish,
  // `onboarding_question_athletic_level_hard_description` ends here with undefined; for English
  // the same key runs through to the last line and comes back as a text without placeholders.
  // Languages without an entry in `missingKeys`, such as French, give undefined at the optional
  // chaining and move on.
  if (missingKeys[language]?.includes(key)) return undefined;
  // Looks for a shape that belongs to this language alone. Only Italian and German have such
  // entries, so for the other languages the optional chaining yields undefined and the general
  // rules apply. It is read ahead of `listEntryParts` because a key can stand in both:
  // `agree_terms_and_privacy` has four parts in general but five in German, and with the order
  // turned round the German table would be held to four.
  const variant = shapeVariants[language]?.[key];
  // A variant replaces the general shape whole; nothing is merged in from the other records. Its
  // entry must therefore give the kind and the full set of placeholders or parts, even those that
  // do not differ. For `date`, Italian gets just `dayOfTheMonth` and `monthLabel` from here, while
  // English goes on to `textPlaceholders` and gets `monthLabel`, `dayOfTheMonth` and `suffix`.
  if (variant) return variant;
  // From here on the language no longer matters: what is found holds for every language that has
  // neither an omission nor a variant for the key. Being named in `listEntryParts` is what makes
  // an entry a list. Without this lookup `hits_selector` would pass the catalogue check below and
  // be described as a text without placeholders, losing both its `hits` part and the constant part
  // after it.
  const parts = listEntryParts[key];
  // Tests for presence, not length: an array is truthy even when empty, so `[[]]`, the single
  // constant part of `create_channel_confirm_message`, is still returned as a list. The parts are
  // handed out as the same array the record holds, not a copy, and the readonly types keep callers
  // from changing it. As this returns before the catalogue check, a new list key must be added to
  // `keyFamilies` too, or it gets a shape here without appearing in `catalogueKeys`.
  if (parts) return { kind: 'list', parts };
  // Separates a constant text from a key the catalogue does not know, since neither has an entry
  // in the records above. `close` is in the set and goes on to become a text; an invented key such
  // as `close_all` stops here with undefined, the same answer as for a key the language leaves
  // out, so a caller cannot tell the two cases apart from the result. A key added to
  // `textPlaceholders` alone stops here as well, and its placeholders go unused until a family
  // lists it.
  if (!catalogueSet.has(key)) return undefined;
  // What remains is a catalogue key that is not a list. Having no entry in `textPlaceholders` is
  // the normal case and means the text holds none: `close` gives an empty array, `workout_round`
  // gives `roundNumber`. The fallback keeps `placeholders` an array, so callers can loop over it
  // without a check. It also means that a forgotten entry is not reported here; the key is simply
  // described as a constant text.
  return { kind: 'text', placeholders: textPlaceholders[key] ?? [] };
}

/**
 * The same keys as `catalogueKeys`, as a set, so that a membership check does not walk the whole
 * list on every call. It stands below the function that uses it, which works because the function
 * body reads it only when called, after the module has finished loading. A call to `expectedShape`
 * placed above this line at module level would reach the constant before it is initialised. The
 * set is filled once and does not follow later changes to the list.
 */
const catalogueSet = new Set(catalogueKeys);
