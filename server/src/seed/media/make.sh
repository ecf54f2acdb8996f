#!/usr/bin/env bash
# Makes the demo media under files/ with free tools (Debian: ffmpeg, sox,
# espeak-ng) and scripts/draw-pictures.mjs, which draws the pictures and the
# sprites of the videos. The output is committed, so neither `npm start` nor
# `npm test` needs these tools. Run again after changing a list; `make.sh
# pictures` or `make.sh videos` remakes only those (keeping the recorded
# sound of the streams), `make.sh` everything. Pictures and videos carry no
# words: the app draws titles over them.
#
# Codecs: H.264 (baseline) video and AAC audio in MP4, HLS streams as MPEG-TS
# segments: Android, the browsers and Debian's Chromium all play them.
set -euo pipefail
cd "$(dirname "$0")"
OUT=files
CATALOGUE=../../../../packages/records/src/exerciseCatalogue.ts
DRAW=../../../../scripts/draw-pictures.mjs
PART=${1:-all}
case "$PART" in all | pictures | videos | audio) ;; *) echo "usage: make.sh [all|pictures|videos|audio]" >&2; exit 2 ;; esac
for tool in ffmpeg node; do command -v "$tool" >/dev/null || { echo "missing $tool" >&2; exit 1; }; done
if [ "$PART" = all ] || [ "$PART" = audio ]; then
  for tool in sox espeak-ng; do command -v "$tool" >/dev/null || { echo "missing $tool" >&2; exit 1; }; done
fi
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
FF=(ffmpeg -loglevel error -y -nostdin)
node "$DRAW" seed "$TMP/drawn" >/dev/null

# Colour per exercise category.
declare -A COLOUR=([punch]=0xc0392b [defence]=0x2471a3 [footwork]=0x1e8449 [kick]=0xb9770e [knee]=0x7d3c98
  [elbow]=0x6e2c00 [stance]=0x34495e [abs]=0x117a65 [arms]=0x884ea0 [legs]=0x2e86c1 [totalBody]=0xa04000)

# "3_l_hook" -> "Lead hook": the name the coach clips speak.
label() {
  local name=${1#*_}
  name=${name//_/ }
  case "$name" in "l "*) name="Lead ${name#l }" ;; "r "*) name="Rear ${name#r }" ;; esac
  echo "${name^}"
}

# speak FILE SECONDS TEXT [VOICE]: the text spoken, padded with silence to SECONDS (0: as long as spoken).
speak() {
  local file=$1 seconds=$2 text=$3 voice=${4:-en}
  mkdir -p "$(dirname "$file")"
  espeak-ng -v "$voice" -s 150 -w "$TMP/voice.wav" "$text"
  if [ "$seconds" != 0 ]; then
    sox "$TMP/voice.wav" -r 22050 "$TMP/padded.wav" pad 0.3 "$seconds" trim 0 "$seconds"
  else
    sox "$TMP/voice.wav" -r 22050 "$TMP/padded.wav" pad 0.1 0.2
  fi
  "${FF[@]}" -i "$TMP/padded.wav" -ac 1 -ar 22050 -c:a aac -b:a 24k -movflags +faststart "$file"
}

# picture FILE: the drawn picture of that name (images/…) as JPEG.
picture() {
  mkdir -p "$(dirname "$OUT/$1")"
  "${FF[@]}" -i "$TMP/drawn/${1%.jpg}.png" -q:v 4 "$OUT/$1"
}

# moving SPRITE COLOUR WIDTHxHEIGHT RATE SECONDS: ffmpeg input and filter arguments of a
# sprite swinging across a plain colour above a faint floor line.
moving() {
  local sprite=$((${3#*x} * 2 / 5))
  MOVING=(-f lavfi -i "color=c=$2:s=$3:r=$4:d=$5" -loop 1 -framerate "$4" -i "$TMP/drawn/sprites/$1.png"
    -filter_complex "[1]scale=$sprite:$sprite[s];[0][s]overlay=x='(W-w)/2+W/9*sin(t*2.4)':y='(H-h)/2':shortest=1,drawbox=x=0:y=ih*0.78:w=iw:h=2:color=white@0.3:t=fill,format=yuv420p")
}

# clip FILE SECONDS COLOUR SPRITE: a demonstration video, no sound.
clip() {
  mkdir -p "$(dirname "$1")"
  moving "$4" "$3" 320x240 12 "$2"
  "${FF[@]}" "${MOVING[@]}" -an -t "$2" -c:v libx264 -profile:v baseline -crf 34 -movflags +faststart "$1"
}

# stream NAME SECONDS COLOUR SPRITE TEXT: an HLS stream (2 s segments) with its thumbnail, and the same
# video as MP4. TEXT is spoken; a stream made before keeps its recorded sound.
stream() {
  local dir=$OUT/streams/$1
  mkdir -p "$dir"
  if [ -f "$dir/video.mp4" ]; then
    "${FF[@]}" -i "$dir/video.mp4" -vn -c:a copy "$TMP/sound.m4a"
  else
    espeak-ng -v en -s 150 -w "$TMP/voice.wav" "$5"
    sox "$TMP/voice.wav" -r 22050 "$TMP/padded.wav" pad 0.5 "$2" trim 0 "$2"
    "${FF[@]}" -i "$TMP/padded.wav" -ac 1 -c:a aac -b:a 32k "$TMP/sound.m4a"
  fi
  rm -f "$dir"/seg*.ts
  moving "$4" "$3" 480x270 15 "$2"
  "${FF[@]}" "${MOVING[@]}" -i "$TMP/sound.m4a" -map 2:a -t "$2" \
    -c:v libx264 -profile:v baseline -crf 32 -g 30 -c:a copy -movflags +faststart "$dir/video.mp4"
  "${FF[@]}" -i "$dir/video.mp4" -c copy -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
    -hls_segment_filename "$dir/seg%d.ts" "$dir/index.m3u8"
  "${FF[@]}" -ss 1 -i "$dir/video.mp4" -frames:v 1 "$dir/thumbnail.png"
}

if [ "$PART" = all ]; then rm -rf "$OUT"; fi
mkdir -p "$OUT"

if [ "$PART" = all ] || [ "$PART" = videos ]; then
  rm -rf "$OUT/exercises"
  # Demonstration video of every exercise of the catalogue, named by its code.
  grep -o "{ id: '[^']*', type: '[^']*' }" "$CATALOGUE" | sed "s/{ id: '\([^']*\)', type: '\([^']*\)' }/\1 \2/" |
    while read -r code category; do
      clip "$OUT/exercises/$code.mp4" 3 "${COLOUR[$category]}" "$category"
    done

  # Streams: plan videos, library exercises, community videos.
  stream bag-basics 8 0x1b4f72 punch "Bag basics"
  stream guard-and-stance 8 0x186a3b stance "Guard and stance"
  stream hook-drill 6 0x922b21 punch "Hook drill"
  stream skill-check 6 0x4a235a punch "My jab cross"
fi

if [ "$PART" = all ] || [ "$PART" = audio ]; then
  rm -rf "$OUT/audio" "$OUT/coach"
  # Coach recordings of the coach workouts: intro, rounds, breaks and outro, in two languages.
  speak "$OUT/audio/intro_en.mp4" 0 "Welcome to the session. Gloves on, guard up, and let's get to work."
  speak "$OUT/audio/outro_en.mp4" 0 "Great job today. Stretch, drink some water, and see you next time."
  speak "$OUT/audio/break_en.mp4" 0 "Rest. Breathe deep, shake out your arms, next round is coming."
  speak "$OUT/audio/intro_it.mp4" 0 "Benvenuti. Guantoni su, guardia alta, si comincia." it
  speak "$OUT/audio/outro_it.mp4" 0 "Ottimo lavoro. Allungamento e acqua, alla prossima." it
  speak "$OUT/audio/break_it.mp4" 0 "Recupero. Respira e sciogli le braccia." it
  speak "$OUT/audio/round_40_en.mp4" 40 "Jab. Keep it sharp. Now the combo, jab, cross, hook."
  speak "$OUT/audio/round_60_en.mp4" 60 "Squats first, then punches on the bag. Go!"
  speak "$OUT/audio/round_180_en.mp4" 180 "Round time. Work your combinations, move your feet, breathe."
  speak "$OUT/audio/round_180_it.mp4" 180 "Si parte. Combinazioni, gambe, respiro." it

  # Interactive-coach clips of the exercises and combos the composer uses.
  for code in 1_jab 2_straight 3_l_hook 4_r_hook 5_l_uppercut 6_r_uppercut 35_bob 37_l_slip 113_squat 123_burpees 102_push_ups 121_jumping_jack; do
    name=$(label "$code")
    dir=$OUT/coach/exercises/$code
    speak "$dir/name.mp4" 0 "$name"
    speak "$dir/shortName.mp4" 0 "$name"
    speak "$dir/preview.mp4" 0 "Next up: $name. Watch the demonstration."
    speak "$dir/tip.mp4" 0 "Keep your guard up while you do the $name."
    speak "$dir/rhythm.mp4" 0 "Faster now, keep the rhythm!"
  done
  for combo in combo-1-2 combo-1-2-3 combo-1-1-2 combo-2-3-2; do
    words=${combo#combo-}
    words=${words//-/, }
    dir=$OUT/coach/combos/$combo
    speak "$dir/name.mp4" 0 "Combo $words"
    speak "$dir/shortName.mp4" 0 "$words"
    speak "$dir/preview.mp4" 0 "Get ready for the combo: $words"
    speak "$dir/tip.mp4" 0 "Turn your hips on every punch."
    speak "$dir/rhythm.mp4" 0 "Again! $words"
  done
  speak "$OUT/coach/feedbacks/positive.mp4" 0 "Great work, keep it up!"
  speak "$OUT/coach/feedbacks/negative.mp4" 0 "Come on, you can push harder."
  speak "$OUT/coach/times/30_seconds.mp4" 0 "Thirty seconds left."
  speak "$OUT/coach/times/10_seconds.mp4" 0 "Ten seconds."
  speak "$OUT/coach/times/5_seconds.mp4" 0 "Five."
  speak "$OUT/coach/times/3_2_1.mp4" 0 "Three, two, one."

  # Seconds of every recording, for the records that carry a duration.
  {
    echo "// Made by media/make.sh: seconds of each recording under media/files."
    echo "export const MEDIA_SECONDS: Readonly<Record<string, number>> = {"
    find "$OUT/audio" "$OUT/coach" -name '*.mp4' | sort | while read -r f; do
      printf "  '%s': %s,\n" "${f#"$OUT"/}" "$(ffprobe -v error -show_entries format=duration -of csv=p=0 "$f" | sed -e 's/0*$//' -e 's/\.$//')"
    done
    echo "};"
  } >../data/mediaSeconds.ts
fi

if [ "$PART" = all ] || [ "$PART" = pictures ]; then
  rm -rf "$OUT/images"
  # Pictures: people, channels, workout covers, cards of plans, collections and challenges, post photos.
  for name in robin sam nadia ada bruno chiara dmitri elena farid greta hiro ines; do picture "images/avatars/$name.jpg"; done
  for name in iron-fist dojo-roma velocity elite northside; do
    picture "images/channels/$name-logo.jpg"
    picture "images/channels/$name-cover.jpg"
  done
  for name in boxing kickboxing fitness technique cardio core; do picture "images/workouts/$name.jpg"; done
  for name in plan-start plan-build plan-peak collection-quick collection-power collection-technique challenge-hits challenge-workouts challenge-weekend; do
    picture "images/cards/$name.jpg"
  done
  for name in gym gloves sunrise; do picture "images/posts/$name.jpg"; done
fi

du -sh "$OUT"
