/*
 * Reads a control's data into numbers and labels, works out its colours and size, and draws the
 * chart component with them. Reading happens in a memo that turns a thrown error into a value, so
 * bad data still lead to a drawn, empty chart while an effect raises the alert. Size depends on
 * the screen and, while the side menu is open, on the menu's width. Any effects the control needs
 * are returned beside the chart.
 */
import { useContext, useEffect, useMemo, useRef } from 'react';
import type { Control } from '@/definition';
import {
  controlDrawEffectsOf,
  controlStyleOf,
  MenusContext,
  RendererContext,
  useAppAtomStyleFromControlStyle,
  useAppGetColorFromSpecification,
  useControlCallbacks,
} from '@/renderer';
import { appStateSelectBOSideMenu, useAppStateSelector } from '@/state';
import { getAdataAndLabelsFromControl } from './getAdataAndLabelsFromControl';
import { graphicSizeOf } from './graphicSize';

/**
 * Holds either `values` with `labels`, or `error` alone; the effect below tells the two apart by
 * `error` being undefined.
 */
type ReadData = { values?: number[]; labels?: string[]; error?: string };

const errorTextOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The control "graphicView": a chart of the control's data in its `typeGraphic`. */
export const GraphicRenderer = ({ graphicControl }: { graphicControl: Control }) => {
  const { Render, dimentions, functions } = useContext(RendererContext);
  const { sideMenuContext } = useContext(MenusContext);
  const sideMenu = useAppStateSelector(appStateSelectBOSideMenu);
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const getColor = useAppGetColorFromSpecification();
  const callbacks = useControlCallbacks(graphicControl);
  const { data, labels, propValue, propLabel, typeGraphic, pieColors } = graphicControl;
  const { processor } = functions;

  // Keyed by the single fields and not by the control, so a change of, say, its style doesn't read
  // the data again.
  const read = useMemo<ReadData>(() => {
    try {
      const [values, readLabels] = getAdataAndLabelsFromControl({
        data,
        labels,
        propValue,
        propLabel,
      });
      return { values, labels: readLabels };
    } catch (error) {
      return { error: errorTextOf(error) };
    }
  }, [data, labels, propValue, propLabel, processor]);

  // Data that keep arriving unreadable alert once, not at every change.
  const alerted = useRef(false);
  // Runs after the draw, as an alert is a side effect. The flag isn't reset when data become
  // readable, so a chart alerts at most once while it stays mounted.
  useEffect(() => {
    if (read.error === undefined || alerted.current) return;
    alerted.current = true;
    processor.root?.alert('Error', read.error);
  }, [read, processor]);

  const controlStyle = graphicControl.style;
  const atomStyle = useMemo(
    () => toAtomStyle(controlStyleOf(controlStyle)),
    [toAtomStyle, controlStyle],
  );
  const colorLinesSpecification = controlStyleOf(controlStyle).colorLines;
  // Only these two colours go to the chart. The memo keeps one object until a colour changes.
  const style = useMemo(
    () => ({ color: atomStyle.color, colorLines: getColor(colorLinesSpecification) }),
    [atomStyle.color, getColor, colorLinesSpecification],
  );
  // A missing menu context counts as a closed menu. With a 360 wide screen, a 50 % chart is 180
  // wide, or 144 beside an open 80 % menu.
  const size = graphicSizeOf({
    style: atomStyle,
    screen: dimentions.screen,
    sideMenuIsOpen: sideMenuContext?.isOpened === true,
    sideMenu,
  });

  // The key is needed because the chart may be returned inside an array, next to the effects.
  const drawn = (
    <Render.Graphic
      key="graphic"
      typeGraphic={typeGraphic}
      pieColors={Array.isArray(pieColors) ? pieColors : undefined}
      data={read.values}
      labels={read.labels}
      width={size.width}
      height={size.height}
      style={style}
    />
  );
  const effects = controlDrawEffectsOf(graphicControl, callbacks);
  return effects ? [drawn, effects] : drawn;
};
