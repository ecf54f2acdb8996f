#!/bin/sh
# Builds the app's built-in sound effects and calibration prompts.
# Needs sox (with mp3 support) and espeak-ng: apt-get install -y sox libsox-fmt-mp3 espeak-ng
# The output is committed, so nothing here runs at build or test time.
set -eu

out="$(cd "$(dirname "$0")/.." && pwd)/app/src/assets/audio"
mkdir -p "$out/calibration"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# Mono, 22.05 kHz, 64 kbit/s: small files that still sound clean on a phone speaker.
encode() { sox -R "$1" -r 22050 -c 1 -C 64 "$2" norm -1; }

# One stroke of a boxing bell: inharmonic partials with a long decay.
bell() {
  sox -R -n -r 22050 -c 1 "$1" synth 1.6 sine 1180 sine 2860 sine 4210 remix - \
    fade q 0.002 1.6 1.5 vol 0.9
}

bell "$tmp/bell.wav"
encode "$tmp/bell.wav" "$out/sound_start_round.mp3"

# Three strokes close together close the round.
sox -R "$tmp/bell.wav" "$tmp/bell_short.wav" trim 0 0.45 fade q 0 0.45 0.2
sox -R "$tmp/bell_short.wav" "$tmp/bell_short.wav" "$tmp/bell.wav" "$tmp/bells.wav"
encode "$tmp/bells.wav" "$out/sound_end_round.mp3"

# The wooden clapper that warns of the round's last seconds: two dry knocks.
sox -R -n -r 22050 -c 1 "$tmp/knock.wav" synth 0.06 pinknoise lowpass 2200 highpass 500 fade q 0.001 0.06 0.05
sox -R -n -r 22050 -c 1 "$tmp/gap.wav" trim 0 0.12
sox -R "$tmp/knock.wav" "$tmp/gap.wav" "$tmp/knock.wav" "$tmp/clapper.wav"
encode "$tmp/clapper.wav" "$out/sound_almost_finish_round.mp3"

# Short beeps mark an element's start (higher) and end (lower).
sox -R -n -r 22050 -c 1 "$tmp/start_element.wav" synth 0.16 sine 1320 fade q 0.005 0.16 0.04
encode "$tmp/start_element.wav" "$out/sound_start_element.mp3"
sox -R -n -r 22050 -c 1 "$tmp/end_element.wav" synth 0.2 sine 660 fade q 0.005 0.2 0.06
encode "$tmp/end_element.wav" "$out/sound_end_element.mp3"

# The session's end: a rising three-note call.
for note in 523 659 784; do
  sox -R -n -r 22050 -c 1 "$tmp/note_$note.wav" synth 0.22 triangle "$note" fade q 0.01 0.22 0.05
done
sox -R -n -r 22050 -c 1 "$tmp/final.wav" synth 0.9 triangle 1046 fade q 0.01 0.9 0.7
sox -R "$tmp/note_523.wav" "$tmp/note_659.wav" "$tmp/note_784.wav" "$tmp/final.wav" "$tmp/end.wav"
encode "$tmp/end.wav" "$out/sound_end.mp3"

# Calibration prompts, spoken.
say() {
  espeak-ng -v en-us -s 150 -w "$tmp/say.wav" "$2"
  encode "$tmp/say.wav" "$out/calibration/$1.mp3"
}
say 1_light_punch "One light punch"
say 1_strong_punch "One strong punch"
say 2_fast_punches "Two fast punches"
say 2_light_punches "Two light punches"
say 2_strong_punches "Two strong punches"
say 3_strong_punches "Three strong punches"
say 3_light_punches "Three light punches"
say 3_fast_punches "Three fast punches"

ls -l "$out" "$out/calibration"
