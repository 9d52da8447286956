/*
 * Builds the list of shortcuts that the child details sheet draws as a grid. Each entry pairs what
 * the tile looks like with a function that creates its screen, so the child and the selection
 * callback are captured when the list is built, while the screen itself is created only when the
 * route asks for it.
 */
import type { ReactNode } from 'react';
import type { MockChild } from '../records/mock_child';
import { ReportCardScreen } from '../academics/report_card_screen';
import { FeesScreen } from '../fees/fees_screen';
import { MedicalHealthScreen } from '../health/medical_health_screen';
import { DigitalIdScreen } from '../id_card/digital_id_screen';
import { RequirementsScreen } from '../requirements/requirements_screen';
import { ParentIcons } from '../shell/parent_icons';
import { TeachersDirectoryScreen } from '../teachers/teachers_directory_screen';
import { TimetableScreen } from '../timetable/timetable_screen';
import { BusTransportScreen } from '../transport/bus_transport_screen';

export interface ChildJumpTile {
  /**
   * Also serves as the React key in the grid, so two tiles must not share a label.
   */
  label: string;
  iconPath: string;
  /**
   * Fills the small square behind the icon; the foreground colours the icon itself, not the label.
   */
  background: string;
  foreground: string;
  /** The page pushed for the child. */
  page: () => ReactNode;
}

/**
 * Shared by the Fees and Requirements tiles, which spread it in place of their own two colours.
 */
const amber = { background: '#FEF3C7', foreground: '#B45309' };

/** The child details' shortcuts into the child's records, in their order on the sheet. */
export function childJumpTiles(child: MockChild, onSelectChild: (child: MockChild) => void): ChildJumpTile[] {
  // The array order is the order on screen, two tiles to a row. Only the pages that receive
  // onSelectChild can change the selected child; Transport is given neither the child nor the
  // callback.
  return [
    { label: 'Fees', iconPath: ParentIcons.banknotes, ...amber, page: () => <FeesScreen child={child} onSelectChild={onSelectChild} showBackButton /> },
    { label: 'Report cards', iconPath: ParentIcons.academicCap, background: '#DBEAFE', foreground: '#1D4ED8', page: () => <ReportCardScreen child={child} onSelectChild={onSelectChild} /> },
    { label: 'Timetable', iconPath: ParentIcons.calendar, background: '#E0E7FF', foreground: '#4338CA', page: () => <TimetableScreen child={child} onSelectChild={onSelectChild} /> },
    { label: 'Teachers', iconPath: ParentIcons.userGroup, background: '#D1FAE5', foreground: '#047857', page: () => <TeachersDirectoryScreen child={child} /> },
    { label: 'Requirements', iconPath: ParentIcons.clipboardCheck, ...amber, page: () => <RequirementsScreen child={child} /> },
    { label: 'ID card', iconPath: ParentIcons.idCard, background: '#EDE9FE', foreground: '#6D28D9', page: () => <DigitalIdScreen child={child} onSelectChild={onSelectChild} /> },
    { label: 'Transport', iconPath: ParentIcons.truck, background: '#CCFBF1', foreground: '#0F766E', page: () => <BusTransportScreen /> },
    { label: 'Health', iconPath: ParentIcons.heart, background: '#FFE4E6', foreground: '#BE123C', page: () => <MedicalHealthScreen child={child} /> },
  ];
}
