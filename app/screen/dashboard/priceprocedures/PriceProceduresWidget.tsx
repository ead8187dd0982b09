/*
 * Runs the dashboard's procedure search through events instead of direct calls. Typing stores the
 * text and, once it is long enough, emits a names request; the answer comes back on a separate
 * event and fills the list handed to the view. Picking a row reports the tap and navigates with
 * that procedure's code and description.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { type IsFocusedProps, withIsFocused } from '@/app/component/withIsFocused';
import { NavigationService } from '@/navigation/NavigationService';
import type { RouteName } from '@/navigation/routes';
import { MatomoService } from '@/services/analytics/MatomoService';
import { EventType, ProcedurePriceService } from '@/services/costs/ProcedurePriceService';
import type { ProcedureSearchItem } from '@/services/costs/procedureRecords';
import { EventClient } from '@/services/events/EventClient';

import type { WidgetProps } from '../widgets/widgetTypes';
import { PriceProceduresWidgetView } from './PriceProceduresWidgetView';

// The service listens before the widget's first request.
ProcedurePriceService.getInstance();

const MIN_SEARCH = 3;

/** A procedure search box on the dashboard; a pick opens the price screen already pricing it. */
function PriceProceduresWidgetBody({
  title,
  showWidget,
  isFocused: focused,
}: WidgetProps & IsFocusedProps) {
  const [procedures, setProcedures] = useState<ProcedureSearchItem[]>([]);
  const [searchValue, setSearchValue] = useState('');
  // Answers are judged against the latest focus and text, not those of the render that registered.
  const latest = useRef({ focused, searchValue });
  // Written during render, so the listener below can be registered once and still see the current
  // focus and text.
  latest.current = { focused, searchValue };

  useEffect(() => {
    const events = new EventClient();
    const onProcedureSearchResultSuccess = (answer: unknown) => {
      const { focused: hasFocus, searchValue: text } = latest.current;
      // An answer can arrive late: if "MRI" was asked for and the box now holds "MR", it is
      // dropped and the list stays empty.
      if (!hasFocus || text.length < MIN_SEARCH) return;
      // Anything but an array, such as an error body, empties the list, so earlier rows can no
      // longer be picked or submitted.
      setProcedures(Array.isArray(answer) ? (answer as ProcedureSearchItem[]) : []);
    };
    events.registerForEvent(EventType.PROCEDURE_NAMES_SUCCESS, onProcedureSearchResultSuccess);
    return () =>
      events.unRegisterForEvent(EventType.PROCEDURE_NAMES_SUCCESS, onProcedureSearchResultSuccess);
  }, []);

  // The empty dependency list keeps this function's identity stable, so it does not make the
  // effect below run again on each render.
  const removeSelectedDrug = useCallback(() => {
    setProcedures([]);
    setSearchValue('');
  }, []);

  // Back from a screen opened here, the box starts empty.
  useEffect(() => {
    // Checked whenever focus or text changes. Once the text is empty the first condition fails, so
    // the clearing does not repeat.
    if (searchValue !== '' && NavigationService.getActiveRoute()?.name !== 'DashboardScreen') {
      removeSelectedDrug();
    }
  }, [focused, searchValue, removeSelectedDrug]);

  const getProcedureNames = (text: string) => {
    setSearchValue(text);
    if (text.length < MIN_SEARCH) {
      setProcedures([]);
      return;
    }
    new EventClient().emitEvent(EventType.PROCEDURE_NAMES_GET, { name: text });
  };

  // Without a tracker the report is skipped and the navigation still happens.
  const navigateWithMatomo = (action: string, route: RouteName, params?: object) => {
    MatomoService.getInstance()?.trackEvent({ action, category: 'Dashboard' });
    NavigationService.navigate(route, params);
  };

  const onSelectProcedure = (item: ProcedureSearchItem) =>
    navigateWithMatomo(`Tapped PRICE PROCEDURE ${item.description}`, 'PriceProcedureScreen', {
      procedure: { cpt: item.code, description: item.description },
    });

  // Submitting counts as picking the first row; with an empty list nothing is reported or opened.
  const priceProcedureKeyboardClose = () => {
    const [first] = procedures;
    if (first) onSelectProcedure(first);
  };

  return (
    <PriceProceduresWidgetView
      title={title}
      showWidget={showWidget}
      procedures={procedures}
      searchValue={searchValue}
      onChangeText={getProcedureNames}
      onSelectProcedure={onSelectProcedure}
      onSubmit={priceProcedureKeyboardClose}
      onClear={removeSelectedDrug}
      onHeaderPress={() => navigateWithMatomo('Tapped PRICE PROCEDURES', 'PriceProcedureScreen')}
    />
  );
}

/**
 * The wrapper supplies `isFocused`, so callers pass just the widget props.
 */
export const PriceProceduresWidget = withIsFocused(PriceProceduresWidgetBody);
