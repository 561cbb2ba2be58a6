import { useContext } from 'react';
import { RendererContext } from './RendererContext';

export const messageScreenStyles = {
  frame: {
    display: 'flex',
    flex: 1,
    width: '100%',
    backgroundColor: '#83a6df',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'rgb(0, 36, 119)', fontSize: 15, textAlign: 'center', fontWeight: 'bold' },
  detail: {
    color: 'rgb(0, 36, 119)',
    fontSize: 13,
    textAlign: 'center',
    marginTop: 8,
    paddingLeft: 16,
    paddingRight: 16,
  },
} as const;

export type MessageScreenProps = {
  text: string;
  /** A second, smaller line: the reason behind the message. */
  detail?: string;
};

/** A message in place of the app or of a page, drawn through the context's component table. */
export const MessageScreen = ({ text, detail }: MessageScreenProps) => {
  const { Render } = useContext(RendererContext);
  return (
    <Render.View style={messageScreenStyles.frame}>
      <Render.Text style={messageScreenStyles.text}>{text}</Render.Text>
      {detail ? <Render.Text style={messageScreenStyles.detail}>{detail}</Render.Text> : null}
    </Render.View>
  );
};
