/*
 * Renders the user's documents of one selected kind as a list whose rows carry a panel of values
 * and actions. One MyRavudidsProvider per mounted page holds the state: the page watches it,
 * starts it after mounting and leaves it on unmounting. Taps in a panel go back to that provider
 * with their row, except for the detail view, which is pushed straight onto the navigator.
 */
import { useEffect, useMemo } from 'react';
import { useBodyBackExit } from '@/core/body_back_exit';
import { appNavigator } from '@/core/navigator';
import { useWatch } from '@/services/use_watch';
import { CustomContainer } from '@/widgets/custom_container';
import { DashBoardAppBarWidget } from '@/widgets/dash_board_app_bar_widget';
import type { DrawerBodyProps } from '@/widgets/drawer_controller';
import { LoadingScreen } from '@/widgets/loading_screen';
import { PageFrame, PageScroll } from '@/widgets/page_frame';
import { documentKinds, isDocumentKindName, rowName, rowPanel } from '../model/document_kinds';
import { MyRavudidsProvider, noStubsFoundMessage } from '../model/my_ravudids_provider';
import type { HistoryRow } from '../model/order_history';
import { historyPorts } from '../pending_orders/history_page_ports';
import { ButtonLine, EmptyList, HistoryButton, HistoryList, PanelValues } from '../pending_orders/history_rows';
import { ViewMyRavudidDetailPage } from './view_my_ravudid_detail_page';

/**
 * The four shares add up to 1 (0.15 + 0.3 + 0.47 + 0.08), so widening one means narrowing another.
 */
const widths = [0.15, 0.3, 0.47, 0.08];

/**
 * Reads the kind from the holder and not from the row, so the row has to belong to the kind
 * selected at that moment. Reuse appears only for a kind with a reuseRoute and the detail button
 * only where showsDetail is set; email and download are offered for every kind.
 */
function DocumentPanel({ holder, row }: { holder: MyRavudidsProvider; row: HistoryRow }) {
  const kind = holder.kind;
  return (
    <>
      <PanelValues lines={rowPanel(kind, row)} />
      <ButtonLine>
        <HistoryButton
          text="SEND EMAIL"
          picture="assets/icons/send-mail.svg"
          onTap={() => void holder.sendEmail(row)}
        />
        <HistoryButton text="DOWNLOAD" picture="assets/icons/download.svg" onTap={() => void holder.download(row)} />
      </ButtonLine>
      {kind.reuseRoute && (
        <ButtonLine>
          <HistoryButton
            text="REUSE INFO"
            picture="assets/icons/reused-info.svg"
            wide
            onTap={() => void holder.reuseInfo(row)}
          />
        </ButtonLine>
      )}
      {kind.showsDetail && (
        <ButtonLine>
          <HistoryButton
            text="VIEW DETAIL"
            wide
            onTap={() => appNavigator.push(<ViewMyRavudidDetailPage stubDetail={row} />)}
          />
        </ButtonLine>
      )}
    </>
  );
}

export function MyRavudidPage({ drawerController }: DrawerBodyProps) {
  // The empty dependency list keeps the same holder across renders; creating it in the body would
  // drop the loaded rows at each redraw.
  const holder = useMemo(() => new MyRavudidsProvider(historyPorts), []);
  useWatch(holder);
  useBodyBackExit();
  // Loading begins in an effect, after the first render, and the clean-up tells the holder that
  // the page is gone.
  useEffect(() => {
    holder.start();
    return () => holder.leave();
  }, [holder]);

  // The row name and the panel look up holder.kind when they are called, so both follow a change
  // of kind without being passed it.
  return (
    <LoadingScreen isLoading={holder.isLoading}>
      <PageFrame onAppColor>
        <DashBoardAppBarWidget title="My RavUdid" centerTitle drawerController={drawerController} />
        <PageScroll>
          <CustomContainer horizontalPadding={20} verticalPadding={20}>
            <HistoryList
              holder={holder}
              kindLabel="Document kind"
              kindNames={documentKinds.map((kind) => kind.name)}
              isKindName={isDocumentKindName}
              nameOf={(row) => rowName(holder.kind, row)}
              widths={widths}
              empty={<EmptyList text={noStubsFoundMessage} />}
              panel={(row) => <DocumentPanel holder={holder} row={row} />}
            />
          </CustomContainer>
        </PageScroll>
      </PageFrame>
    </LoadingScreen>
  );
}
