// Counts the commits of a component's subtree with React's Profiler.
import React, { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

export const renderCounts = new Map<string, number>();

const onRender: ProfilerOnRenderCallback = (id) => renderCounts.set(id, (renderCounts.get(id) ?? 0) + 1);

/** Wraps a component so each commit of its subtree counts under "{name} {metalType}". */
export function profiled<P extends { metalType?: string }>(Inner: ComponentType<P>, name: string) {
  return function Profiled(props: P) {
    return (
      <Profiler id={`${name} ${props.metalType ?? 'XAUP'}`} onRender={onRender}>
        <Inner {...props} />
      </Profiler>
    );
  };
}
