import type { MakingKind, ShareKind } from '../tools/jewellery';
import type { GoldPurity } from '../tools/prices';
import type { WeightUnit } from '../tools/units';
import type { NisabStandard } from '../tools/zakat';

/** The tools, as their events name them. */
export type ToolName = 'jewellery' | 'old_gold' | 'zakat' | 'my_gold' | 'share_rates';

// What a tool was used with: only the choices made, never an amount, a weight or what the user holds.
interface ToolChoiceParams {
  metal: 'gold' | 'silver';
  purity: GoldPurity | 'silver';
  weight_unit: WeightUnit;
}

// Every event the app sends, with its parameters. `environment` and `timestamp`
// are stamped by the service and are not listed here.
export interface AnalyticsEventMap {
  view_city_details: { city_name: string };
  view_city_silver_details: { city_name: string };
  notification_foreground_tapped: { notification_id: string };
  // The id is left out when the message or the launch record carries none.
  notification_opened_app: { message_id?: string; source: 'fcm' } | { notification_id?: string; source: 'local' };
  save_reminder_config: { enabled: boolean; hour: number; minute: number; days: string; vibration: boolean };
  notification_settings_open_os_settings: undefined;
  notification_list_refresh: undefined;
  notification_tapped: { id: string };
  mark_all_notifications_read: undefined;
  tool_opened: { tool: ToolName };
  tool_jewellery_priced: ToolChoiceParams & { making: MakingKind; wastage: ShareKind; with_tax: boolean };
  tool_old_gold_valued: ToolChoiceParams & { kaat: ShareKind };
  tool_zakat_calculated: { standard: NisabStandard };
  tool_holding_added: undefined;
  tool_holding_edited: undefined;
  tool_holding_deleted: undefined;
  tool_holding_restored: undefined;
  tool_holdings_exported: undefined;
  tool_holdings_imported: { outcome: 'added' | 'nothing_new' | 'unreadable'; with_dropped: boolean };
  tool_rates_shared: { city_name: string; metal: 'gold' | 'silver' };
}

export type AnalyticsEventName = keyof AnalyticsEventMap;

// Only these screens log a view; the Analysis and Settings tabs, notification settings
// and notification detail log none.
export type ScreenViewName = 'HomeScreen' | 'SilverScreen' | 'NotificationScreen';
